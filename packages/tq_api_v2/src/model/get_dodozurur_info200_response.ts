/*
 * Wraps the list of band records; its JSON key, 'nuvrabands', differs from the class name.
 */
import { f, model } from '../model_kit';
import { GetDodozururInfo200ResponseDodozurursInner } from './get_dodozurur_info200_response_dodozururs_inner';

export class GetDodozururInfo200Response extends model('GetDodozururInfo200Response', {
  nuvrabands: f.list('nuvrabands', () => GetDodozururInfo200ResponseDodozurursInner),
}) {}

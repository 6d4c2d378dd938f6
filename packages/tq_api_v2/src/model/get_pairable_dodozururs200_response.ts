import { f, model } from '../model_kit';
import { GetPairableDodozururs200ResponseDodozurursInner } from './get_pairable_dodozururs200_response_dodozururs_inner';

export class GetPairableDodozururs200Response extends model('GetPairableDodozururs200Response', {
  nuvrabands: f.list('nuvrabands', () => GetPairableDodozururs200ResponseDodozurursInner),
}) {}

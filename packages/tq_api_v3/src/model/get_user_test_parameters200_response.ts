import { f, model } from '../model_kit';
import { GetUserTestParameters200ResponseData } from './get_user_test_parameters200_response_data';

/** A user's account test parameters. */
export class GetUserTestParameters200Response extends model('GetUserTestParameters200Response', {
  data: f.model('data', () => GetUserTestParameters200ResponseData),
}) {}

import { f, model } from '../model_kit';
import { GetUserTestParameters200ResponseDataAttributes } from './get_user_test_parameters200_response_data_attributes';

/** The user's entry; its id travels in the attributes. */
export class GetUserTestParameters200ResponseData extends model(
  'GetUserTestParameters200ResponseData',
  {
    attributes: f.model('attributes', () => GetUserTestParameters200ResponseDataAttributes),
  },
) {}

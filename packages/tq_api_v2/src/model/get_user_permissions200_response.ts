import { f, model } from '../model_kit';
import { GetUserPermissions200ResponseData } from './get_user_permissions200_response_data';

/** The version-2 permissions document of a user (reached through the registry only). */
export class GetUserPermissions200Response extends model('GetUserPermissions200Response', {
  data: f.model('data', () => GetUserPermissions200ResponseData),
}) {}

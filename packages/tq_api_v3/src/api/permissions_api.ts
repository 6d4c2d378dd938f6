import { t } from '../model_kit';
import { GetUserPermissions200Response } from '../model/get_user_permissions200_response';
import { ApiV3Tag } from './api_v3_tag';

export class PermissionsApi extends ApiV3Tag {
  /** A user's permissions, always with the per-location permissions included. */
  getUserPermissions(userId: string) {
    return this.send({
      method: 'GET',
      path: '/api/v3/users/{user_id}/permissions',
      pathParameters: { user_id: userId },
      queryParameters: [['include', 'user_location_permissions', t.text]],
      result: GetUserPermissions200Response,
    });
  }
}

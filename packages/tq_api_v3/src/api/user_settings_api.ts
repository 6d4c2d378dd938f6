import { CreateUserSetting201Response } from '../model/create_user_setting201_response';
import { CreateUserSettingRequest } from '../model/create_user_setting_request';
import { GetUserSettings200Response } from '../model/get_user_settings200_response';
import { UpdateUserSettingRequest } from '../model/update_user_setting_request';
import { ApiV3Tag } from './api_v3_tag';

export class UserSettingsApi extends ApiV3Tag {
  /** A user's settings records. */
  getUserSettings(userId: string) {
    return this.send({
      method: 'GET',
      path: '/api/v3/users/{user_id}/user_settings',
      pathParameters: { user_id: userId },
      result: GetUserSettings200Response,
    });
  }

  /** Creates a user's settings record. */
  createUserSetting(userId: string, createUserSettingRequest: CreateUserSettingRequest) {
    return this.send({
      method: 'POST',
      path: '/api/v3/users/{user_id}/user_settings',
      pathParameters: { user_id: userId },
      body: { value: createUserSettingRequest, type: CreateUserSettingRequest },
      result: CreateUserSetting201Response,
    });
  }

  /** Changes the settings record `id` of a user; answers with the same document as a creation. */
  updateUserSetting_1(
    userId: string,
    id: string,
    updateUserSettingRequest: UpdateUserSettingRequest,
  ) {
    return this.send({
      method: 'PATCH',
      path: '/api/v3/users/{user_id}/user_settings/{id}',
      pathParameters: { user_id: userId, id },
      body: { value: updateUserSettingRequest, type: UpdateUserSettingRequest },
      result: CreateUserSetting201Response,
    });
  }
}

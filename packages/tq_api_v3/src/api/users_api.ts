import { t } from '../model_kit';
import { CreateUser201Response } from '../model/create_user201_response';
import { ApiV3Tag } from './api_v3_tag';

export class UsersApi extends ApiV3Tag {
  /** One user; the app never asks for the current schedule. */
  getUser(id: string) {
    return this.send({
      method: 'GET',
      path: '/api/v3/users/{id}',
      pathParameters: { id },
      queryParameters: [['include_current_schedule', false, t.bool]],
      result: CreateUser201Response,
    });
  }
}

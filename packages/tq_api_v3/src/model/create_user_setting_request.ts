import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestData } from './create_user_setting_request_data';

/** Body of a settings record creation. */
export class CreateUserSettingRequest extends model('CreateUserSettingRequest', {
  data: f.model('data', () => CreateUserSettingRequestData),
}) {}
export type CreateUserSettingRequestBuilder = BuilderFor<typeof CreateUserSettingRequest>;

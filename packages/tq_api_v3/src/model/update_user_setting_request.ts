import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserSettingRequestData } from './update_user_setting_request_data';

/** Body of a settings record update. */
export class UpdateUserSettingRequest extends model('UpdateUserSettingRequest', {
  data: f.model('data', () => UpdateUserSettingRequestData),
}) {}
export type UpdateUserSettingRequestBuilder = BuilderFor<typeof UpdateUserSettingRequest>;

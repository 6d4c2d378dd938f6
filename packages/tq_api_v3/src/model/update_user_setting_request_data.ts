import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataAttributes } from './create_user_setting_request_data_attributes';

/** The changes of a settings record: attributes only. */
export class UpdateUserSettingRequestData extends model('UpdateUserSettingRequestData', {
  attributes: f.model('attributes', () => CreateUserSettingRequestDataAttributes),
}) {}
export type UpdateUserSettingRequestDataBuilder = BuilderFor<typeof UpdateUserSettingRequestData>;

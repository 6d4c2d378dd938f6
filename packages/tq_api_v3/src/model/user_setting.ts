import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataAttributes } from './create_user_setting_request_data_attributes';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';

/** A user's settings record. */
export class UserSetting extends model('UserSetting', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => CreateUserSettingRequestDataAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type UserSettingBuilder = BuilderFor<typeof UserSetting>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataAttributes } from './create_user_setting_request_data_attributes';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';

/** The record to create: no id and no type. */
export class CreateUserSettingRequestData extends model('CreateUserSettingRequestData', {
  attributes: f.model('attributes', () => CreateUserSettingRequestDataAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type CreateUserSettingRequestDataBuilder = BuilderFor<typeof CreateUserSettingRequestData>;

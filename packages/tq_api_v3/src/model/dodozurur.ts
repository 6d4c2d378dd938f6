import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { DodozururAttributes } from './dodozurur_attributes';

/** The version-3 band resource. */
export class Dodozurur extends model('Dodozurur', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => DodozururAttributes),
  relationships: f.model('relationships', () => CreateUserSettingRequestDataRelationships),
}) {}
export type DodozururBuilder = BuilderFor<typeof Dodozurur>;

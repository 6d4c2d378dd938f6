import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserRequestDataAttributes } from './update_user_request_data_attributes';
import { UpdateUserRequestDataRelationships } from './update_user_request_data_relationships';

/** The changes of a user: no id and no type. */
export class UpdateUserRequestData extends model('UpdateUserRequestData', {
  attributes: f.model('attributes', () => UpdateUserRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateUserRequestDataRelationships),
}) {}
export type UpdateUserRequestDataBuilder = BuilderFor<typeof UpdateUserRequestData>;

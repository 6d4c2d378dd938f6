import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateGroupRequestDataAttributes } from './create_group_request_data_attributes';
import { UpdateGroupRequestDataRelationships } from './update_group_request_data_relationships';

/** The changed group. */
export class UpdateGroupRequestData extends model('UpdateGroupRequestData', {
  attributes: f.model('attributes', () => CreateGroupRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateGroupRequestDataRelationships),
}) {}
export type UpdateGroupRequestDataBuilder = BuilderFor<typeof UpdateGroupRequestData>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateGroupRequestDataAttributes } from './create_group_request_data_attributes';
import { CreateGroupRequestDataRelationships } from './create_group_request_data_relationships';

/** The new group; the server assigns id and type. */
export class CreateGroupRequestData extends model('CreateGroupRequestData', {
  attributes: f.model('attributes', () => CreateGroupRequestDataAttributes),
  relationships: f.model('relationships', () => CreateGroupRequestDataRelationships),
}) {}
export type CreateGroupRequestDataBuilder = BuilderFor<typeof CreateGroupRequestData>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateTagRequestDataAttributes } from './create_tag_request_data_attributes';
import { CreateTagRequestDataRelationships } from './create_tag_request_data_relationships';

/** The new tag; the server assigns id and type. */
export class CreateTagRequestData extends model('CreateTagRequestData', {
  attributes: f.model('attributes', () => CreateTagRequestDataAttributes),
  relationships: f.model('relationships', () => CreateTagRequestDataRelationships),
}) {}
export type CreateTagRequestDataBuilder = BuilderFor<typeof CreateTagRequestData>;

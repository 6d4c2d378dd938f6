import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataAttributes } from './create_area_request_data_attributes';
import { CreateAreaRequestDataRelationships } from './create_area_request_data_relationships';

/** The new area; the server assigns id and type. */
export class CreateAreaRequestData extends model('CreateAreaRequestData', {
  attributes: f.model('attributes', () => CreateAreaRequestDataAttributes),
  relationships: f.model('relationships', () => CreateAreaRequestDataRelationships),
}) {}
export type CreateAreaRequestDataBuilder = BuilderFor<typeof CreateAreaRequestData>;

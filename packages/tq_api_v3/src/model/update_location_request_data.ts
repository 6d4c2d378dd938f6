import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateLocationRequestDataAttributes } from './update_location_request_data_attributes';
import { UpdateLocationRequestDataRelationships } from './update_location_request_data_relationships';

/** The changed location. */
export class UpdateLocationRequestData extends model('UpdateLocationRequestData', {
  attributes: f.model('attributes', () => UpdateLocationRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateLocationRequestDataRelationships),
}) {}
export type UpdateLocationRequestDataBuilder = BuilderFor<typeof UpdateLocationRequestData>;

/*
 * Shapes the payload of a location create as two nested objects, the location's own values and its
 * links to other resources. Each nested object is a model of its own.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataAttributes } from './create_location_request_data_attributes';
import { CreateLocationRequestDataRelationships } from './create_location_request_data_relationships';

/** The new location; the server assigns id and type. */
export class CreateLocationRequestData extends model('CreateLocationRequestData', {
  attributes: f.model('attributes', () => CreateLocationRequestDataAttributes),
  relationships: f.model('relationships', () => CreateLocationRequestDataRelationships),
}) {}
/**
 * Derived from the class itself, so there is no second field list to keep in step.
 */
export type CreateLocationRequestDataBuilder = BuilderFor<typeof CreateLocationRequestData>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { LocationAttributes } from './location_attributes';
import { LocationRelationships } from './location_relationships';

/** A location (site) of an area. */
export class Location extends model('Location', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => LocationAttributes),
  relationships: f.model('relationships', () => LocationRelationships),
}) {}
export type LocationBuilder = BuilderFor<typeof Location>;

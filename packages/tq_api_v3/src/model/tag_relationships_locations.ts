/*
 * Holds a tag's location links as a list under data; an entry carries id and type, without the
 * location's attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsLocationsDataInner } from './tag_relationships_locations_data_inner';

/** The locations a tag is put on. */
export class TagRelationshipsLocations extends model('TagRelationshipsLocations', {
  data: f.list('data', () => TagRelationshipsLocationsDataInner),
}) {}
export type TagRelationshipsLocationsBuilder = BuilderFor<typeof TagRelationshipsLocations>;

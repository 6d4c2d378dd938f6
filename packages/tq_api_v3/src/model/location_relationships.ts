import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsTags } from './area_relationships_tags';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { LocationRelationshipsGroups } from './location_relationships_groups';

/** Links of a location. */
export class LocationRelationships extends model('LocationRelationships', {
  area: f.model('area', () => CreateLocationRequestDataRelationshipsArea),
  groups: f.model('groups', () => LocationRelationshipsGroups),
  tags: f.model('tags', () => AreaRelationshipsTags),
}) {}
export type LocationRelationshipsBuilder = BuilderFor<typeof LocationRelationships>;

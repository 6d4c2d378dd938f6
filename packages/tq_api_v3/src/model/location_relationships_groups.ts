import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsGroupsInnerData } from './create_location_request_data_relationships_groups_inner_data';

/** To-many link of a location to its groups. */
export class LocationRelationshipsGroups extends model('LocationRelationshipsGroups', {
  data: f.list('data', () => CreateLocationRequestDataRelationshipsGroupsInnerData),
}) {}
export type LocationRelationshipsGroupsBuilder = BuilderFor<typeof LocationRelationshipsGroups>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsGroupsInner } from './create_location_request_data_relationships_groups_inner';
import { UpdateAreaRequestDataRelationshipsTags } from './update_area_request_data_relationships_tags';

/** Links of a location update. */
export class UpdateLocationRequestDataRelationships extends model(
  'UpdateLocationRequestDataRelationships',
  {
    groups: f.list('groups', () => CreateLocationRequestDataRelationshipsGroupsInner),
    tags: f.model('tags', () => UpdateAreaRequestDataRelationshipsTags),
  },
) {}
export type UpdateLocationRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateLocationRequestDataRelationships
>;

/*
 * Ties a new location to one area and to a list of groups. The list sits outside the wrappers:
 * groups is an array whose elements each hold their own data object, as in groups: [{ data: { id,
 * type } }].
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { CreateLocationRequestDataRelationshipsGroupsInner } from './create_location_request_data_relationships_groups_inner';

/** Links of a new location; each group is a link object of its own. */
export class CreateLocationRequestDataRelationships extends model(
  'CreateLocationRequestDataRelationships',
  {
    area: f.model('area', () => CreateLocationRequestDataRelationshipsArea),
    groups: f.list('groups', () => CreateLocationRequestDataRelationshipsGroupsInner),
  },
) {}
export type CreateLocationRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateLocationRequestDataRelationships
>;

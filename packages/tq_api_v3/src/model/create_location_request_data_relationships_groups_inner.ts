/*
 * Wraps one group identifier in a data object. A location create uses the class for its list
 * elements and a subscription create for its single group, so a change here reaches both requests.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsGroupsInnerData } from './create_location_request_data_relationships_groups_inner_data';

/** To-one link to a group, identifier with type. */
export class CreateLocationRequestDataRelationshipsGroupsInner extends model(
  'CreateLocationRequestDataRelationshipsGroupsInner',
  {
    data: f.model('data', () => CreateLocationRequestDataRelationshipsGroupsInnerData),
  },
) {}
export type CreateLocationRequestDataRelationshipsGroupsInnerBuilder = BuilderFor<
  typeof CreateLocationRequestDataRelationshipsGroupsInner
>;

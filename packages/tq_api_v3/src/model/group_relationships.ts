import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsTags } from './area_relationships_tags';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { GroupRelationshipsUsers } from './group_relationships_users';

/** Links of a group. */
export class GroupRelationships extends model('GroupRelationships', {
  location: f.model('location', () => CreateSubscriptionsRequestDataInnerRelationshipsLocation),
  users: f.model('users', () => GroupRelationshipsUsers),
  tags: f.model('tags', () => AreaRelationshipsTags),
}) {}
export type GroupRelationshipsBuilder = BuilderFor<typeof GroupRelationships>;

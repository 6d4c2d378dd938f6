import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserRelationshipsGroupsDataInner } from './user_relationships_groups_data_inner';

/** To-many link to the user's groups. */
export class UserRelationshipsGroups extends model('UserRelationshipsGroups', {
  data: f.list('data', () => UserRelationshipsGroupsDataInner),
}) {}
export type UserRelationshipsGroupsBuilder = BuilderFor<typeof UserRelationshipsGroups>;

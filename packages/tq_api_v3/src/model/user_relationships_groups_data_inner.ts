import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One group of a user, by id and type. */
export class UserRelationshipsGroupsDataInner extends model('UserRelationshipsGroupsDataInner', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type UserRelationshipsGroupsDataInnerBuilder = BuilderFor<
  typeof UserRelationshipsGroupsDataInner
>;

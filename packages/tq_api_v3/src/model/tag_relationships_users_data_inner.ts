import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a tagged user by id and type. */
export class TagRelationshipsUsersDataInner extends model('TagRelationshipsUsersDataInner', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type TagRelationshipsUsersDataInnerBuilder = BuilderFor<
  typeof TagRelationshipsUsersDataInner
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the user's band. */
export class UserRelationshipsDodozururData extends model('UserRelationshipsDodozururData', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type UserRelationshipsDodozururDataBuilder = BuilderFor<
  typeof UserRelationshipsDodozururData
>;

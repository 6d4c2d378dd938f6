import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the user's profile. */
export class UserRelationshipsUserProfileData extends model('UserRelationshipsUserProfileData', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type UserRelationshipsUserProfileDataBuilder = BuilderFor<
  typeof UserRelationshipsUserProfileData
>;

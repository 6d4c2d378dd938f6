import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserRelationshipsUserProfileData } from './user_relationships_user_profile_data';

/** To-one link to the user's profile. */
export class UserRelationshipsUserProfile extends model('UserRelationshipsUserProfile', {
  data: f.model('data', () => UserRelationshipsUserProfileData),
}) {}
export type UserRelationshipsUserProfileBuilder = BuilderFor<typeof UserRelationshipsUserProfile>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserProfileAttributes } from './user_profile_attributes';

/** The version-3 user profile resource; it has no relationships. */
export class UserProfile extends model('UserProfile', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserProfileAttributes),
}) {}
export type UserProfileBuilder = BuilderFor<typeof UserProfile>;

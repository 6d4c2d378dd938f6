import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserProfile } from './user_profile';

/** The updated profile. */
export class UpdateUserProfile200Response extends model('UpdateUserProfile200Response', {
  data: f.model('data', () => UserProfile),
}) {}
export type UpdateUserProfile200ResponseBuilder = BuilderFor<typeof UpdateUserProfile200Response>;

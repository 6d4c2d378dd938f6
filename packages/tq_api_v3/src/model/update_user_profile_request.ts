import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserProfileRequestData } from './update_user_profile_request_data';

/** Body of a profile update. */
export class UpdateUserProfileRequest extends model('UpdateUserProfileRequest', {
  data: f.model('data', () => UpdateUserProfileRequestData),
}) {}
export type UpdateUserProfileRequestBuilder = BuilderFor<typeof UpdateUserProfileRequest>;

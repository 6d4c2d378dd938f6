import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserRequestData } from './update_user_request_data';

/** Body of a user update. */
export class UpdateUserRequest extends model('UpdateUserRequest', {
  data: f.model('data', () => UpdateUserRequestData),
}) {}
export type UpdateUserRequestBuilder = BuilderFor<typeof UpdateUserRequest>;

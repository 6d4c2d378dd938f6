import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserRequestData } from './create_user_request_data';

/** Body of a user creation. */
export class CreateUserRequest extends model('CreateUserRequest', {
  data: f.model('data', () => CreateUserRequestData),
}) {}
export type CreateUserRequestBuilder = BuilderFor<typeof CreateUserRequest>;

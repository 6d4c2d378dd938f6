import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Sign-up of a new user into the location named by its access code, by e-mail or user name. */
export class CreateUserRequest extends model('CreateUserRequest', {
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  email: f.text('email'),
  username: f.text('username'),
  locationAccessCode: f.text('location_access_code').required(),
  password: f.text('password').secret(),
  passwordConfirmation: f.text('password_confirmation').secret(),
}) {}
export type CreateUserRequestBuilder = BuilderFor<typeof CreateUserRequest>;

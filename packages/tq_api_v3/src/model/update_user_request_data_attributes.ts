import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Attributes of a user update. */
export class UpdateUserRequestDataAttributes extends model('UpdateUserRequestDataAttributes', {
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  identifier: f.text('identifier'),
  email: f.text('email'),
  username: f.text('username'),
  jobTitle: f.text('job_title'),
  password: f.text('password').secret(),
}) {}
export type UpdateUserRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateUserRequestDataAttributes
>;

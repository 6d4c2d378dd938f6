import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Acceptance of the terms, with the credentials of the sign-in the terms blocked. */
export class UserAcceptTermsRequest extends model('UserAcceptTermsRequest', {
  username: f.text('username'),
  password: f.text('password').secret(),
}) {}
export type UserAcceptTermsRequestBuilder = BuilderFor<typeof UserAcceptTermsRequest>;

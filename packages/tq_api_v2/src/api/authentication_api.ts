import { CreateAuthToken200Response } from '../model/create_auth_token200_response';
import { CreateAuthTokenRequest } from '../model/create_auth_token_request';
import { CreateUserVerificationToken200Response } from '../model/create_user_verification_token200_response';
import { CreateUserVerificationTokenRequest } from '../model/create_user_verification_token_request';
import { RevokeAuthTokenRequest } from '../model/revoke_auth_token_request';
import { ApiV2Tag } from './api_v2_tag';

/** The OAuth 2.0 token endpoints and account verification; sent without a bearer token. */
export class AuthenticationApi extends ApiV2Tag {
  /** Signs in: the body is the chosen grant's own object. A refused grant fails with status 401. */
  createAuthToken(createAuthTokenRequest: CreateAuthTokenRequest) {
    return this.send({
      method: 'POST',
      path: '/oauth/token',
      body: { value: createAuthTokenRequest, type: CreateAuthTokenRequest },
      result: CreateAuthToken200Response,
    });
  }

  /** Revokes a token; `headers` carries the client's credentials ("Authorization": "Basic ..."). */
  revokeAuthToken(
    revokeAuthTokenRequest: RevokeAuthTokenRequest,
    headers: Readonly<Record<string, string>> = {},
  ) {
    return this.send({
      method: 'POST',
      path: '/oauth/revoke',
      headers,
      body: { value: revokeAuthTokenRequest, type: RevokeAuthTokenRequest },
    });
  }

  /** Asks the server to send an unconfirmed account a new confirmation link or PIN. */
  createUserVerificationToken(
    createUserVerificationTokenRequest: CreateUserVerificationTokenRequest,
  ) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/users/verification_token',
      body: {
        value: createUserVerificationTokenRequest,
        type: CreateUserVerificationTokenRequest,
      },
      result: CreateUserVerificationToken200Response,
    });
  }
}

/*
 * Declares the token request as a POST whose body is written through `CreateAuthTokenRequest` and
 * whose answer is read as `CreateAuthToken200Response`, with security and query encoding inherited
 * from `ApiV3Tag`.
 */
import { CreateAuthToken200Response } from '../model/create_auth_token200_response';
import { CreateAuthTokenRequest } from '../model/create_auth_token_request';
import { ApiV3Tag } from './api_v3_tag';

export class AuthenticationTokensApi extends ApiV3Tag {
  /** The OAuth 2.0 token endpoint; the app sends it the refresh-token grant. */
  createAuthToken(createAuthTokenRequest: CreateAuthTokenRequest) {
    return this.send({
      method: 'POST',
      path: '/oauth/token',
      body: { value: createAuthTokenRequest, type: CreateAuthTokenRequest },
      result: CreateAuthToken200Response,
    });
  }
}

import { oneOfModel } from '../model_kit';
import { OauthCreateTokenBody } from './oauth_create_token_body';
import { OauthRefreshTokenBody } from './oauth_refresh_token_body';

/**
 * The token request: exactly the JSON of the grant body it holds.
 *
 *   CreateAuthTokenRequest.build((b) => {
 *     b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 0, passwordGrant);
 *   });
 */
export class CreateAuthTokenRequest extends oneOfModel('CreateAuthTokenRequest', () => [
  OauthCreateTokenBody,
  OauthRefreshTokenBody,
]) {}

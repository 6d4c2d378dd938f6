import { oneOfModel } from '../model_kit';
import { CreateTokenAuthCodeBody } from './create_token_auth_code_body';
import { CreateTokenRefreshTokenBody } from './create_token_refresh_token_body';

/**
 * The token request: exactly the JSON of the grant body it holds.
 *
 *   CreateAuthTokenRequest.build((b) => {
 *     b.oneOf = new OneOf(CreateAuthTokenRequest.alternatives, 1, refreshBody);
 *   });
 */
export class CreateAuthTokenRequest extends oneOfModel('CreateAuthTokenRequest', () => [
  CreateTokenAuthCodeBody,
  CreateTokenRefreshTokenBody,
]) {}

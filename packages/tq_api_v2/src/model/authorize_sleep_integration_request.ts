import { f, model } from '../model_kit';
import { AuthorizeSleepIntegrationRequestTypeEnum } from './authorize_sleep_integration_request_type_enum';

/** What ended the authorisation; note the token secret stands before the token. */
export class AuthorizeSleepIntegrationRequest extends model('AuthorizeSleepIntegrationRequest', {
  type: f.enum('type', () => AuthorizeSleepIntegrationRequestTypeEnum).required(),
  code: f.text('code').secret(),
  oauthTokenSecret: f.text('oauth_token_secret').secret(),
  oauthToken: f.text('oauth_token').secret(),
  oauthVerifier: f.text('oauth_verifier').secret(),
}) {}

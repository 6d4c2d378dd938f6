import { f, model } from '../model_kit';

/**
 * The first five are an OAuth 2.0 authorisation (Fitbit), the last three an OAuth 1.0a one
 * (Garmin); the redirect or callback address is the one whose loading ends the authorisation.
 */
export class GetSleepIntegrationParameters200ResponseParameters extends model(
  'GetSleepIntegrationParameters200ResponseParameters',
  {
    responseType: f.text('response_type'),
    expiresIn: f.integer('expires_in'),
    clientId: f.text('client_id'),
    redirectUri: f.text('redirect_uri'),
    scope: f.text('scope'),
    oauthToken: f.text('oauth_token').secret(),
    oauthTokenSecret: f.text('oauth_token_secret').secret(),
    oauthCallback: f.text('oauth_callback'),
  },
) {}

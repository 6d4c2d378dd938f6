import { f, model } from '../model_kit';

export class CreateTokenRefreshTokenBody extends model('CreateTokenRefreshTokenBody', {
  clientId: f.text('client_id'),
  clientSecret: f.text('client_secret').secret(),
  grantType: f.text('grant_type'),
  refreshToken: f.text('refresh_token').secret(),
  redirectUri: f.text('redirect_uri'),
}) {}

import { f, model } from '../model_kit';

export class CreateTokenRefreshTokenBody extends model('CreateTokenRefreshTokenBody', {
  clientId: f.text('client_id'),
  clientSecret: f.text('client_secret'),
  grantType: f.text('grant_type'),
  refreshToken: f.text('refresh_token'),
  redirectUri: f.text('redirect_uri'),
}) {}

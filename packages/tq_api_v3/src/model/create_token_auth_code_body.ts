import { f, model } from '../model_kit';

export class CreateTokenAuthCodeBody extends model('CreateTokenAuthCodeBody', {
  clientId: f.text('client_id'),
  clientSecret: f.text('client_secret').secret(),
  grantType: f.text('grant_type'),
  code: f.text('code').secret(),
  redirectUri: f.text('redirect_uri'),
}) {}

import { f, model } from '../model_kit';
import { OauthCreateTokenBodyGrantTypeEnum } from './oauth_create_token_body_grant_type_enum';

/** The password grant: exactly one of `password`, `token` (an e-mail link's) and `pin` is set. */
export class OauthCreateTokenBody extends model('OauthCreateTokenBody', {
  username: f.text('username').required(),
  password: f.text('password').secret(),
  token: f.text('token').secret(),
  pin: f.text('pin').secret(),
  scope: f.text('scope').required(),
  grantType: f.enum('grant_type', () => OauthCreateTokenBodyGrantTypeEnum).required(),
}) {}

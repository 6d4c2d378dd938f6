import { f, model } from '../model_kit';
import { OauthRefreshTokenBodyGrantTypeEnum } from './oauth_refresh_token_body_grant_type_enum';

/** The refresh grant of the token one-of; the app refreshes through version 3 instead. */
export class OauthRefreshTokenBody extends model('OauthRefreshTokenBody', {
  refreshToken: f.text('refresh_token').secret(),
  scope: f.text('scope').required(),
  grantType: f.enum('grant_type', () => OauthRefreshTokenBodyGrantTypeEnum).required(),
}) {}

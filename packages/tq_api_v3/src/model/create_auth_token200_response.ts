import { f, model } from '../model_kit';

export class CreateAuthToken200Response extends model('CreateAuthToken200Response', {
  accessToken: f.text('access_token').secret(),
  tokenType: f.text('token_type'),
  /** Lifetime of the access token in seconds. */
  expiresIn: f.integer('expires_in'),
  refreshToken: f.text('refresh_token').secret(),
  scope: f.text('scope'),
  createdAt: f.integer('created_at'),
}) {}

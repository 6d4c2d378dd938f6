/*
 * Carries the token to revoke as a single secret field.
 */
import { f, model } from '../model_kit';

export class RevokeAuthCodeRequest extends model('RevokeAuthCodeRequest', {
  token: f.text('token').secret(),
}) {}

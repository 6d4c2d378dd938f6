import { f, model } from '../model_kit';

export class RevokeAuthTokenRequest extends model('RevokeAuthTokenRequest', {
  token: f.text('token').secret(),
}) {}

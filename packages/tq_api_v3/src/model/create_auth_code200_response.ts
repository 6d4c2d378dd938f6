import { f, model } from '../model_kit';

export class CreateAuthCode200Response extends model('CreateAuthCode200Response', {
  code: f.text('code'),
  state: f.text('state'),
}) {}

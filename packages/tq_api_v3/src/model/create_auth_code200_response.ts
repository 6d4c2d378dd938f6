import { f, model } from '../model_kit';

export class CreateAuthCode200Response extends model('CreateAuthCode200Response', {
  code: f.text('code').secret(),
  state: f.text('state'),
}) {}

import { f, model } from '../model_kit';

export class CreateAuthCode401Response extends model('CreateAuthCode401Response', {
  error: f.text('error'),
  errorDescription: f.text('error_description'),
}) {}

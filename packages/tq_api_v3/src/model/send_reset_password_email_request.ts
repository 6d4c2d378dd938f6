/*
 * Declares a request body whose one field is a text username.
 */
import { f, model } from '../model_kit';

export class SendResetPasswordEmailRequest extends model('SendResetPasswordEmailRequest', {
  username: f.text('username'),
}) {}

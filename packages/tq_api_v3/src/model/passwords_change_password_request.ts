import { f, model } from '../model_kit';

export class PasswordsChangePasswordRequest extends model('PasswordsChangePasswordRequest', {
  username: f.text('username'),
  /** The reset token. */
  token: f.text('token'),
  /** The PIN the user received. */
  pin: f.text('pin'),
  oldPassword: f.text('old_password'),
  password: f.text('password'),
  passwordConfirmation: f.text('password_confirmation'),
}) {}

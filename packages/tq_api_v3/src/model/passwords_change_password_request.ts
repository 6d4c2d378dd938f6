/*
 * Describes the body of a password change, mapping camel-case properties to snake-case wire keys;
 * each field except the username is marked secret.
 */
import { f, model } from '../model_kit';

export class PasswordsChangePasswordRequest extends model('PasswordsChangePasswordRequest', {
  username: f.text('username'),
  /** The reset token. */
  token: f.text('token').secret(),
  /** The PIN the user received. */
  pin: f.text('pin').secret(),
  oldPassword: f.text('old_password').secret(),
  password: f.text('password').secret(),
  passwordConfirmation: f.text('password_confirmation').secret(),
}) {}

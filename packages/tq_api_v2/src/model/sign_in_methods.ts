/*
 * Carries two optional flags, one for each sign-in method named.
 */
import { f, model } from '../model_kit';

export class SignInMethods extends model('SignInMethods', {
  emailPin: f.bool('email_pin'),
  usernameManagerPin: f.bool('username_manager_pin'),
}) {}

import { f, model } from '../model_kit';

/** Which PIN sign-in methods the user's organisation offers. */
export class GetAuthUserInfo200ResponseSignInMethods extends model(
  'GetAuthUserInfo200ResponseSignInMethods',
  {
    emailPin: f.bool('email_pin').required(),
    usernameManagerPin: f.bool('username_manager_pin').required(),
  },
) {}

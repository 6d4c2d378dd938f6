import { f, model } from '../model_kit';
import { SignInMethods } from './sign_in_methods';

/** How users of the location with a given access code create their accounts. */
export class GetLocationByAccessCode200Response extends model(
  'GetLocationByAccessCode200Response',
  {
    signInMethods: f.model('sign_in_methods', () => SignInMethods),
    personalInformation: f.bool('personal_information'),
    ssoWearerActivationRequired: f.bool('sso_wearer_activation_required'),
  },
) {}

/*
 * Checks the sign-in redirect row by row: a location, a session state and a context go in, and the
 * new location or null comes out. The contexts differ only in the registration's settings and in
 * whether the account uses an e-mail, which matter only for the userNotConfirmed rows.
 */
import { LocationSettingsModel } from '../../location_access_code_screen/models/location_settings_model';
import { signInRedirect, type SignInRedirectContext } from './sign_in_redirect';

const none: SignInRedirectContext = { locationSettingsModel: null, activationIsEmail: true };
/**
 * The manager PIN is allowed but so is the e-mail, so pinOnly stays false and the target is
 * /confirm-email.
 */
const emailAndPin: SignInRedirectContext = {
  locationSettingsModel: new LocationSettingsModel({ emailPin: true, usernamePin: true }),
  activationIsEmail: true,
};
const managerPinOnly: SignInRedirectContext = {
  locationSettingsModel: new LocationSettingsModel({ emailPin: false, usernamePin: true }),
  activationIsEmail: true,
};
const byUsername: SignInRedirectContext = { locationSettingsModel: null, activationIsEmail: false };

describe('signInRedirect', () => {
  // Null has two sources here: authenticated has no target at all, while
  // /confirm-email/confirm-pin is kept because it contains the confirm-email of its target
  // /confirm-email.
  it.each<[string, string, SignInRedirectContext, string | null]>([
    ['/home', 'unauthenticated', none, '/sso'],
    ['/sso/location-access-code/your-name', 'unauthenticated', none, null],
    ['/sso/environments', 'signedOut', none, null],
    ['/sso', 'termsAndConditionsNotAccepted', none, '/accept-terms'],
    ['/accept-terms/terms-and-conditions', 'termsAndConditionsNotAccepted', none, null],
    ['/sso', 'userNotConfirmed', byUsername, '/confirm-email/confirm-pin'],
    ['/sso', 'userNotConfirmed', managerPinOnly, '/confirm-email/confirm-pin'],
    ['/sso', 'userNotConfirmed', emailAndPin, '/confirm-email'],
    ['/confirm-email/confirm-pin', 'userNotConfirmed', emailAndPin, null],
    ['/home/settings1', 'passwordRecoveryEmailSent', none, '/pm-forgot-password-check-email'],
    [
      '/pm-forgot-password-check-email',
      'passwordRecoveryEnteringPin',
      none,
      '/pm-forgot-password-pin-email',
    ],
    [
      '/pm-forgot-password-pin-email',
      'passwordRecoveryEnteringNewPassword',
      none,
      '/pm-create-new-password',
    ],
    ['/pm-create-new-password', 'passwordRecoveryOngoing', none, null],
    ['/pm-create-new-password', 'authenticated', none, null],
  ])('at %s in %s goes to %s', (current, runtimeType, context, target) => {
    expect(signInRedirect(current, { runtimeType }, context)).toBe(target);
  });
});

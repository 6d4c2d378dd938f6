import type { LocationSettingsModel } from '../../location_access_code_screen/models/location_settings_model';
import type { SessionStateView } from '../session_port';

/** What the sign-in part of the router's redirect reads besides the session state. */
export interface SignInRedirectContext {
  /** The registration's settings from the access-code step, when it succeeded. */
  readonly locationSettingsModel: LocationSettingsModel | null;
  /** The state of `ActivationSettingsCubit`: true while the account is made with an e-mail. */
  readonly activationIsEmail: boolean;
}

const targetByState: Readonly<Record<string, string>> = {
  unauthenticated: '/sso',
  signedOut: '/sso',
  termsAndConditionsNotAccepted: '/accept-terms',
  passwordRecoveryEmailSent: '/pm-forgot-password-check-email',
  passwordRecoveryEnteringPin: '/pm-forgot-password-pin-email',
  passwordRecoveryEnteringNewPassword: '/pm-create-new-password',
};

/**
 * The location a sign-in session state belongs at; undefined for the states the router maps
 * itself (signed in, splash). An unconfirmed account made with a user name, or from a location
 * that confirms by manager PIN only, is confirmed by PIN; any other by the e-mailed link.
 */
export function signInTarget(
  session: SessionStateView,
  context: SignInRedirectContext,
): string | undefined {
  if (session.runtimeType !== 'userNotConfirmed') return targetByState[session.runtimeType];
  const settings = context.locationSettingsModel;
  const pinOnly = settings !== null && settings.emailPin === false && settings.usernamePin === true;
  return pinOnly || !context.activationIsEmail ? '/confirm-email/confirm-pin' : '/confirm-email';
}

/**
 * Whether the router stays where it is instead of going to `target`, so the screens nested
 * below a sign-in route stay reachable.
 */
export function keepsLocation(current: string, target: string, session: SessionStateView): boolean {
  return (
    (current.includes('sso') && target.includes('sso')) ||
    (current.includes('terms-and-conditions') && target.includes('accept-terms')) ||
    (current.includes('confirm-email') && target.includes('/confirm-email')) ||
    (current.includes('pm-create-new-password') &&
      session.runtimeType === 'passwordRecoveryOngoing')
  );
}

/**
 * The sign-in part of the redirect: the new location, or null to stay (also for session states
 * the router maps itself, whose target it decides before asking `keepsLocation`).
 */
export function signInRedirect(
  current: string,
  session: SessionStateView,
  context: SignInRedirectContext,
): string | null {
  const target = signInTarget(session, context);
  if (target === undefined || target === current) return null;
  return keepsLocation(current, target, session) ? null : target;
}

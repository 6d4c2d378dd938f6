import { keepsLocation, type SignInRedirectContext, signInTarget } from '@tq/tq_sso';

import { onboardingSteps } from '../../../home_screen/models/onboarding_screen';
import { settingsWithAccountLocation, splashLocation } from './route_table';

/** What the redirect reads of a session state. */
export interface RedirectSessionView {
  readonly runtimeType: string;
  readonly isUserDataPending?: boolean | null;
  readonly sessionAuthStatus?: string | { readonly name: string } | null;
  /** The signed-in wearer of an authenticated state; none while not yet known. */
  readonly user?: {
    readonly user: { readonly email?: string | null };
    readonly username?: string | null;
  } | null;
}

/** What the redirect reads of the app-link holder's state. */
export interface RedirectAppLinkView {
  readonly runtimeType: string;
  readonly link?: { readonly queryParameters: Readonly<Record<string, string>> };
  readonly linkType?: { readonly name: string };
}

/** What the redirect reads of the lifecycle holder's state. */
export interface RedirectLifecycleView {
  readonly runtimeType: string;
  readonly appState?: { readonly name: string };
}

/** The states of the seven holders the redirect follows, and where the user is now. */
export interface RedirectInput {
  /** The current location with its query. */
  readonly location: string;
  readonly session: RedirectSessionView;
  /** `HomeCubit`'s onboarding step; none or absent: no wizard. */
  readonly onboardingScreen: string | null | undefined;
  readonly appLink: RedirectAppLinkView;
  readonly lifecycle: RedirectLifecycleView;
  /** The access-code step's sign-up settings, and whether accounts are confirmed by e-mail. */
  readonly signUp: SignInRedirectContext;
}

/** A password-reset link taken over by the session's password-recovery step. */
export interface PasswordResetLink {
  readonly username: string | null;
  readonly resetPasswordToken: string | null;
}

export type RedirectDecision =
  | { readonly kind: 'stay' }
  | { readonly kind: 'go'; readonly location: string }
  /**
   * A link waits and the app is in the foreground: navigation goes through unchanged; a
   * password-reset link (`passwordReset` set) is handed to the session and then cleared. A link
   * nothing in the app acts on (`unhandled`) is cleared at once, so that it cannot hold the
   * redirect off for good.
   */
  | {
      readonly kind: 'appLink';
      readonly passwordReset?: PasswordResetLink;
      readonly unhandled?: boolean;
    };

/**
 * Whether the app is in the foreground: resumed, or just started (a phone that opens the app for
 * a link shows it at once, before any lifecycle change is reported).
 */
function isForeground(lifecycle: RedirectLifecycleView): boolean {
  const state = lifecycle.appState?.name;
  return lifecycle.runtimeType === 'lifecycle' && (state === 'resumed' || state === 'started');
}

/** Session states of a start-up that has not yet found out whether anyone is signed in. */
const settlingStates: ReadonlySet<string> = new Set(['initial', 'loading']);

/** Link kinds with an owner: the redirect takes password resets, the confirmation holder the rest. */
const handledLinkTypes: ReadonlySet<string> = new Set(['passwordReset', 'emailVerification']);

const stay: RedirectDecision = { kind: 'stay' };

/** Session states in which the onboarding wizard, when one is under way, holds the routes. */
const wizardSessionStates: ReadonlySet<string> = new Set([
  'authenticated',
  'initial',
  'loading',
  'permissionsMissing',
]);

/** Where each onboarding step's screen is: the wizard's own step table. */
export const onboardingLocations: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(onboardingSteps).map(([step, { route }]) => [step, route]),
);

/** The onboarding step's location; undefined for none, no step or an unknown step. */
export function onboardingLocation(step: string | null | undefined): string | undefined {
  if (step === null || step === undefined) return undefined;
  return Object.hasOwn(onboardingLocations, step) ? onboardingLocations[step] : undefined;
}

/** Where the session state sends the user when nothing else applies. */
export function sessionTarget(session: RedirectSessionView, signUp: SignInRedirectContext): string {
  if (session.runtimeType === 'authenticated') {
    const status = session.sessionAuthStatus;
    const statusName = typeof status === 'string' ? status : status?.name;
    // A flag left unset counts as data that is not pending.
    return session.isUserDataPending !== true && statusName === 'returnedToSettings'
      ? settingsWithAccountLocation
      : '/';
  }
  // Initial, loading, reauthenticating, an ongoing password recovery and missing permissions wait
  // on the splash screen.
  return signInTarget(session, signUp) ?? splashLocation;
}

/**
 * The router's global redirect, evaluated on every navigation and on every state of the holders
 * it reads. It keeps no state: the same input always gives the same decision.
 */
export function appRedirect(input: RedirectInput): RedirectDecision {
  const { location, session } = input;
  const target = sessionTarget(session, input.signUp);
  // The wizard is for a signed-in wearer: it holds the routes while the session is signed in or
  // still being settled, but a wearer who must sign in (again), accept the terms, confirm the
  // account or recover a password goes there first.
  const onboarding = wizardSessionStates.has(session.runtimeType)
    ? onboardingLocation(input.onboardingScreen)
    : undefined;

  if (isForeground(input.lifecycle) && input.appLink.runtimeType === 'link') {
    const linkType = input.appLink.linkType?.name ?? 'other';
    if (!handledLinkTypes.has(linkType)) return { kind: 'appLink', unhandled: true };
    if (linkType !== 'passwordReset') return { kind: 'appLink' };
    // A link that started the app waits on the splash screen until the session has settled, so
    // that the start-up's own verdict (nobody signed in) cannot overwrite the reset it begins.
    if (settlingStates.has(session.runtimeType)) {
      return location === splashLocation ? stay : { kind: 'go', location: splashLocation };
    }
    const query = input.appLink.link?.queryParameters ?? {};
    // A link that any page or app can open must not put another account's sign-in in place of
    // the wearer's: her sign-out would never run (her notifications would go on coming to this
    // phone, the next account's never). The wearer's own link goes on.
    if (session.runtimeType === 'authenticated' && !isSignedInWearers(session, query.email)) {
      return { kind: 'appLink', unhandled: true };
    }
    return {
      kind: 'appLink',
      passwordReset: {
        username: query.email ?? null,
        resetPasswordToken: query.reset_password_token ?? null,
      },
    };
  }

  if (location === target && onboarding === undefined) return stay;
  if (location === onboarding) return stay;
  if (keepsLocation(location, target, session)) return stay;
  if (session.runtimeType === 'authenticated' && location.includes('home') && !onboarding) {
    return stay;
  }
  return { kind: 'go', location: onboarding ?? target };
}

/**
 * Whether the reset link names the signed-in wearer. It names the account as its reset was asked
 * for: by the e-mail address, or by the user name of an account without one.
 */
function isSignedInWearers(session: RedirectSessionView, address: string | undefined): boolean {
  const names = [session.user?.user.email, session.user?.username];
  return !!address && names.some((name) => !!name && name.toLowerCase() === address.toLowerCase());
}

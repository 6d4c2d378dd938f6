/*
 * Tables of inputs and expected decisions for the router's redirect. `sessionTarget` is checked
 * first, as the fallback that `appRedirect` uses when neither a link nor the wizard decides; the
 * later groups then add an onboarding step and a waiting app link. `input` fills in a neutral
 * state (foreground, no link, no wizard), so a case states only what it varies. Both functions are
 * pure, so the cases need no set-up or order.
 */
import { LocationSettingsModel } from '@tq/tq_sso';

import {
  appRedirect,
  onboardingLocations,
  type RedirectDecision,
  type RedirectInput,
  type RedirectSessionView,
  sessionTarget,
} from './app_redirect';

const resumed = { runtimeType: 'lifecycle', appState: { name: 'resumed' } };
const paused = { runtimeType: 'lifecycle', appState: { name: 'paused' } };
const noLink = { runtimeType: 'none' };
/**
 * Without location settings the activation flag alone decides, so by default an unconfirmed
 * account is sent to `/confirm-email`.
 */
const byEmail = { locationSettingsModel: null, activationIsEmail: true };

const signedIn: RedirectSessionView = {
  runtimeType: 'authenticated',
  isUserDataPending: false,
  sessionAuthStatus: 'signedIn',
};
/**
 * The status is an object with a name here and a plain string in `signedIn`; `sessionTarget`
 * accepts both forms, and the two fixtures cover them.
 */
const returnedToSettings: RedirectSessionView = {
  ...signedIn,
  sessionAuthStatus: { name: 'returnedToSettings' },
};

/**
 * A session given as a string is short for a state with nothing but that `runtimeType`. `more` is
 * spread last, so it replaces any default, even with an explicit undefined or null.
 */
function input(
  location: string,
  session: RedirectSessionView | string,
  more: Partial<RedirectInput> = {},
) {
  return {
    location,
    session: typeof session === 'string' ? { runtimeType: session } : session,
    onboardingScreen: 'none',
    appLink: noLink,
    lifecycle: resumed,
    signUp: byEmail,
    ...more,
  };
}

const go = (location: string): RedirectDecision => ({ kind: 'go', location });
const stay: RedirectDecision = { kind: 'stay' };

describe('sessionTarget', () => {
  it.each<[RedirectSessionView | string, string]>([
    [signedIn, '/'],
    [returnedToSettings, '/home/settings1'],
    [{ ...returnedToSettings, isUserDataPending: true }, '/'],
    // Back from a password change the session states no flag: its user's data is not pending.
    [{ ...returnedToSettings, isUserDataPending: null }, '/home/settings1'],
    [{ ...returnedToSettings, isUserDataPending: undefined }, '/home/settings1'],
    ['unauthenticated', '/sso'],
    ['signedOut', '/sso'],
    ['loading', '/splash'],
    ['reauthenticating', '/splash'],
    ['initial', '/splash'],
    ['passwordRecoveryOngoing', '/splash'],
    ['permissionsMissing', '/splash'],
    ['termsAndConditionsNotAccepted', '/accept-terms'],
    ['userNotConfirmed', '/confirm-email'],
    ['passwordRecoveryEmailSent', '/pm-forgot-password-check-email'],
    ['passwordRecoveryEnteringPin', '/pm-forgot-password-pin-email'],
    ['passwordRecoveryEnteringNewPassword', '/pm-create-new-password'],
  ])('%j goes to %s', (session, target) => {
    // `input` serves here only to turn a string into a session state; the location has no
    // influence on the target.
    expect(sessionTarget(input('/', session).session, byEmail)).toBe(target);
  });

  // With settings present, the PIN page is chosen only when the user-name PIN is on and the e-mail
  // PIN is off. Without settings the activation flag decides, and false leads to the PIN page.
  it.each([
    [{ emailPin: false, usernamePin: true }, true, '/confirm-email/confirm-pin'],
    [{ emailPin: true, usernamePin: true }, true, '/confirm-email'],
    [{ emailPin: false, usernamePin: false }, true, '/confirm-email'],
    [null, false, '/confirm-email/confirm-pin'],
  ])(
    'an unconfirmed account with settings %j and e-mail activation %s confirms at %s',
    (settings, email, target) => {
      const signUp = {
        locationSettingsModel: settings && new LocationSettingsModel(settings),
        activationIsEmail: email,
      };
      expect(sessionTarget({ runtimeType: 'userNotConfirmed' }, signUp)).toBe(target);
    },
  );
});

describe('appRedirect', () => {
  // A signed-in user stays on a location containing `home` even when the target differs:
  // `/home/shifts` is kept although the target is `/home/settings1`. From `/splash` the same
  // session is sent on to its target.
  it.each<[string, RedirectSessionView | string, RedirectDecision]>([
    ['/', 'initial', go('/splash')],
    ['/splash', 'loading', stay],
    ['/home', 'unauthenticated', go('/sso')],
    ['/sso/location-access-code/your-name/create-new-user-email', 'signedOut', stay],
    ['/splash', signedIn, go('/')],
    ['/sso', signedIn, go('/')],
    ['/', signedIn, stay],
    ['/home/settings1/devices/select-device-to-pair', signedIn, stay],
    ['/home/sleep-history/edit-sleep-from-sleep-history', signedIn, stay],
    ['/splash', returnedToSettings, go('/home/settings1')],
    ['/home/shifts', returnedToSettings, stay],
    ['/accept-terms/terms-and-conditions', 'termsAndConditionsNotAccepted', stay],
    ['/sso', 'termsAndConditionsNotAccepted', go('/accept-terms')],
    ['/confirm-email', 'userNotConfirmed', stay],
    ['/pm-create-new-password', 'passwordRecoveryOngoing', stay],
    ['/pm-forgot-password-pin-email', 'passwordRecoveryOngoing', go('/splash')],
    ['/home', 'passwordRecoveryEnteringPin', go('/pm-forgot-password-pin-email')],
  ])('at %s with %j decides %j', (location, session, decision) => {
    expect(appRedirect(input(location, session))).toEqual(decision);
  });

  it('keeps both confirmation pages once the user is on either', () => {
    const pinOnly = {
      locationSettingsModel: new LocationSettingsModel({ emailPin: false, usernamePin: true }),
      activationIsEmail: true,
    };
    // The target for these settings is the PIN page, yet the user is left on the e-mail page; the
    // next check is the reverse. Only from outside both pages, as from `/sso`, does the target
    // decide.
    expect(appRedirect(input('/confirm-email', 'userNotConfirmed', { signUp: pinOnly }))).toEqual(
      stay,
    );
    expect(appRedirect(input('/confirm-email/confirm-pin', 'userNotConfirmed'))).toEqual(stay);
    expect(appRedirect(input('/sso', 'userNotConfirmed', { signUp: pinOnly }))).toEqual(
      go('/confirm-email/confirm-pin'),
    );
  });

  describe('with an onboarding step', () => {
    const timezone = onboardingLocations.timezone!;

    // The step counts only for the session states authenticated, initial, loading and
    // permissionsMissing; in others the session's own target wins. With a step set, being at the
    // target is not enough to stay: a signed-in user at `/` has target `/` and still goes to the
    // wizard, and the rule that keeps `home` locations is off too.
    it.each<[string, RedirectSessionView | string, RedirectDecision]>([
      ['/home', signedIn, go(timezone)],
      ['/home/shifts', signedIn, go(timezone)],
      ['/', signedIn, go(timezone)],
      ['/splash', 'loading', go(timezone)],
      ['/', 'permissionsMissing', go(timezone)],
      [timezone, signedIn, stay],
      [timezone, 'loading', stay],
      // A wearer who is no longer signed in (a refresh token that ran out while the wizard
      // waited, say) signs in again rather than being held in the wizard's screens.
      [timezone, 'unauthenticated', go('/sso')],
      ['/home', 'unauthenticated', go('/sso')],
      ['/', 'signedOut', go('/sso')],
      ['/sso/environments', 'unauthenticated', stay],
      [timezone, 'termsAndConditionsNotAccepted', go('/accept-terms')],
      [timezone, 'passwordRecoveryEnteringNewPassword', go('/pm-create-new-password')],
      ['/sso', 'passwordRecoveryOngoing', go('/splash')],
      ['/confirm-email/confirm-pin', 'userNotConfirmed', stay],
    ])('at %s with %j decides %j', (location, session, decision) => {
      expect(appRedirect(input(location, session, { onboardingScreen: 'timezone' }))).toEqual(
        decision,
      );
    });

    it.each([null, undefined, 'none'])('treats %j as no wizard', (step) => {
      expect(appRedirect(input('/home/shifts', signedIn, { onboardingScreen: step }))).toEqual(
        stay,
      );
    });
  });

  describe('with a waiting app link', () => {
    // The link names the account under `email` and carries the token under `reset_password_token`;
    // the decision renames them to `username` and `resetPasswordToken`.
    const resetLink = {
      runtimeType: 'link',
      linkType: { name: 'passwordReset' },
      link: { queryParameters: { email: 'ana@example.com', reset_password_token: 'r3set=' } },
    };

    it('hands a password-reset link to the session only while the app is resumed', () => {
      expect(appRedirect(input('/sso', 'unauthenticated', { appLink: resetLink }))).toEqual({
        kind: 'appLink',
        passwordReset: { username: 'ana@example.com', resetPasswordToken: 'r3set=' },
      });
      // Outside the foreground the link is passed over and the session decides as if there were
      // none. The link stays in its holder, so a later evaluation with the app resumed can still
      // take it.
      expect(
        appRedirect(input('/home', 'unauthenticated', { appLink: resetLink, lifecycle: paused })),
      ).toEqual(go('/sso'));
      expect(
        appRedirect(
          input('/home', 'unauthenticated', {
            appLink: resetLink,
            lifecycle: { runtimeType: 'initial' },
          }),
        ),
      ).toEqual(go('/sso'));
    });

    // The checks follow a cold start in order: from the link's own location to the splash screen,
    // staying there while the session is `initial`, and handing the link over once the session has
    // settled as unauthenticated.
    it('acts on a link that started the app, and first lets the start-up settle', () => {
      const started = { runtimeType: 'lifecycle', appState: { name: 'started' } };
      const atStart = { appLink: resetLink, lifecycle: started };
      expect(appRedirect(input('/mobile_reset_password', 'initial', atStart))).toEqual(
        go('/splash'),
      );
      expect(appRedirect(input('/splash', 'initial', atStart))).toEqual(stay);
      expect(appRedirect(input('/splash', 'unauthenticated', atStart))).toEqual({
        kind: 'appLink',
        passwordReset: { username: 'ana@example.com', resetPasswordToken: 'r3set=' },
      });
    });

    // The decision carries neither `passwordReset` nor `unhandled`, which marks the link as
    // someone else's to process and clear.
    it('lets every navigation through while a confirmation link waits for its holder', () => {
      const other = { ...resetLink, linkType: { name: 'emailVerification' } };
      expect(appRedirect(input('/home', 'unauthenticated', { appLink: other }))).toEqual({
        kind: 'appLink',
      });
    });

    // The link type is checked before the session, so such a link is given up whoever is signed
    // in. A link without a type is treated as `other`.
    it.each(['getNuvraSupervise', 'other'])(
      'has a %s link, which nothing acts on, cleared instead of holding the redirect off',
      (name) => {
        const unowned = { ...resetLink, linkType: { name } };
        expect(appRedirect(input('/home', 'unauthenticated', { appLink: unowned }))).toEqual({
          kind: 'appLink',
          unhandled: true,
        });
      },
    );

    // The nesting matches the session state: the e-mail address belongs to the inner `user`, the
    // user name to the outer one.
    const wearer = (email: string | null) => ({
      ...signedIn,
      user: { user: { email } },
    });
    // Names are compared without regard to case, so the first row matches despite its capitals,
    // and the decision passes on the link's spelling, not the session's. With no user known there
    // is no name to match, so the link is dropped.
    it.each<[string, RedirectSessionView, RedirectDecision]>([
      [
        "hands on the signed-in wearer's own reset link",
        wearer('Ana@Example.com'),
        {
          kind: 'appLink',
          passwordReset: { username: 'ana@example.com', resetPasswordToken: 'r3set=' },
        },
      ],
      [
        "drops another account's reset link while a wearer is signed in",
        wearer('beatriz@example.com'),
        { kind: 'appLink', unhandled: true },
      ],
      [
        'drops a reset link while the signed-in wearer is not yet known',
        { ...signedIn, user: null } as RedirectSessionView,
        { kind: 'appLink', unhandled: true },
      ],
    ])('%s', (_, session, decision) => {
      // Without the link each of these sessions would simply stay at `/home`; the link is
      // considered before any rule about locations.
      expect(appRedirect(input('/home', session, { appLink: resetLink }))).toEqual(decision);
    });

    // An account without an e-mail address is reset by its user name, which its link carries.
    it.each<[string, string, RedirectDecision]>([
      [
        'hands on',
        'Ana.M',
        { kind: 'appLink', passwordReset: { username: 'Ana.M', resetPasswordToken: 'r3set=' } },
      ],
      ['drops', 'beatriz.s', { kind: 'appLink', unhandled: true }],
    ])(
      '%s the reset link naming %s while the wearer of user name ana.m is signed in',
      (_, name, decision) => {
        // The null e-mail address is skipped in the comparison, leaving the user name as the only
        // possible match. The link still carries that name under its `email` key.
        const byUserName = { ...signedIn, user: { user: { email: null }, username: 'ana.m' } };
        const link = {
          ...resetLink,
          link: { queryParameters: { email: name, reset_password_token: 'r3set=' } },
        };
        expect(appRedirect(input('/home', byUserName, { appLink: link }))).toEqual(decision);
      },
    );

    // This holds for a session that is not signed in, where the ownership check is not made. For a
    // signed-in wearer a link without a name matches nobody and would be dropped as unhandled.
    it('passes a reset link without its values on as absent values', () => {
      const bare = { ...resetLink, link: { queryParameters: {} } };
      expect(appRedirect(input('/sso', 'unauthenticated', { appLink: bare }))).toEqual({
        kind: 'appLink',
        passwordReset: { username: null, resetPasswordToken: null },
      });
    });
  });
});

/*
 * Checks the stored and printed forms of the session states, and the printed form of some events.
 * States are sent through JSON and back, incomplete input is read with its defaults, and malformed
 * input must throw. Passwords and reset tokens must not appear in written JSON or text, which is
 * why the round-trip rows leave them out: they would not come back. The last test covers equality,
 * copying and the default status.
 */
import { compareByValueEquality } from '@tools/holder_testing';

import { signedInUser } from '../testing/session_fixtures';
import { SessionEvent } from './session_event';
import {
  PasswordRecoveryStatus,
  PasswordRecoveryStatusType,
  SessionAuthStatus,
  SessionState,
} from './session_state';

compareByValueEquality();

// The stored form leaves the PIN out, so a round trip gives back a user without one.
const user = signedInUser({ securityPin: undefined });

describe('SessionState', () => {
  it.each([
    [
      'an authenticated state',
      SessionState.authenticated({ user, sessionAuthStatus: 'signedIn', isUserDataPending: false }),
    ],
    ['an authenticated state without user', SessionState.authenticated({ user: null })],
    ['the terms state', SessionState.termsAndConditionsNotAccepted({ username: 'ada' })],
    ['the unconfirmed state', SessionState.userNotConfirmed({ username: 'ada' })],
    [
      'the new-password state',
      SessionState.passwordRecoveryEnteringNewPassword({
        username: 'ada',
        user,
        passwordRecoveryTriggerFrom: 'insideApp',
      }),
    ],
    [
      'the ongoing state',
      SessionState.passwordRecoveryOngoing({
        passwordRecoveryType: 'oldPassword',
        passwordRecoveryStatus: new PasswordRecoveryStatus('failedRules', 'Too short'),
        passwordRecoveryTriggerFrom: 'outsideApp',
        user,
        username: 'ada',
      }),
    ],
    ['a state without fields', SessionState.permissionsMissing()],
  ])('round-trips %s through its stored JSON', (_, state) => {
    // `JSON.stringify` calls the state's `toJson`, and parsing yields plain objects, so `fromJson`
    // gets no class instances to lean on.
    expect(SessionState.fromJson(JSON.parse(JSON.stringify(state)))).toEqual(state);
  });

  it('writes the keys of each variant, the user without its PIN', () => {
    const json = JSON.parse(
      JSON.stringify(
        SessionState.authenticated({ user: signedInUser(), sessionAuthStatus: 'userActivated' }),
      ),
    );
    // Both lists are sorted because key order is not part of the contract. `isUserDataPending` was
    // not given above, yet its key is still written.
    expect(Object.keys(json).sort()).toEqual(
      ['isUserDataPending', 'runtimeType', 'sessionAuthStatus', 'user'].sort(),
    );
    // This user is built without the override that clears the PIN, so it is the writing that has
    // to leave it out.
    expect(json.user.securityPin).toBeUndefined();
    // Nullable fields that were not given are written as explicit nulls, and the status as its
    // `notStarted` object. `resetPasswordToken` is missing altogether, even as a key.
    expect(
      JSON.parse(JSON.stringify(SessionState.passwordRecoveryOngoing({ username: 'ada' }))),
    ).toEqual({
      runtimeType: 'passwordRecoveryOngoing',
      passwordRecoveryType: null,
      passwordRecoveryStatus: { type: 'notStarted', errorMessage: null },
      passwordRecoveryTriggerFrom: null,
      user: null,
      username: 'ada',
    });
  });

  // A missing or null `sessionAuthStatus` reads as `authenticatedLocally`, and a missing recovery
  // status as `notStarted`. The last row shows that secrets are one-sided: they are skipped when
  // writing, but a password present in the input is still read.
  it.each([
    [{ runtimeType: 'authenticated' }, SessionState.authenticated({})],
    [
      { runtimeType: 'authenticated', sessionAuthStatus: null, isUserDataPending: false },
      SessionState.authenticated({ isUserDataPending: false }),
    ],
    [{ runtimeType: 'passwordRecoveryOngoing' }, SessionState.passwordRecoveryOngoing({})],
    [
      { runtimeType: 'termsAndConditionsNotAccepted', username: 'ada', password: 'Sunrise-2026' },
      SessionState.termsAndConditionsNotAccepted({ username: 'ada', password: 'Sunrise-2026' }),
    ],
  ])('reads %j with its defaults', (json, state) => {
    expect(SessionState.fromJson(json)).toEqual(state);
  });

  // Defaults cover absent or null values, not wrong ones. `Authenticated` fails because names are
  // case-sensitive, and `firstLogin` and `email` are not among the listed values. A recovery
  // status may be missing entirely, but once an object is given it needs a valid `type`.
  it.each([
    [{}],
    [{ runtimeType: '' }],
    [{ runtimeType: 'Authenticated' }],
    [{ runtimeType: 'authenticated', sessionAuthStatus: 'firstLogin' }],
    [{ runtimeType: 'passwordRecoveryOngoing', passwordRecoveryStatus: { errorMessage: 'x' } }],
    [{ runtimeType: 'passwordRecoveryOngoing', passwordRecoveryType: 'email' }],
    [{ runtimeType: 'authenticated', user: { username: 'ada' } }],
  ])('refuses %j', (json) => {
    // No error class is named, because the user model does its own parsing and need not throw the
    // same error as the union.
    expect(() => SessionState.fromJson(json)).toThrow();
  });

  it('keeps passwords and reset tokens out of the stored JSON and the text forms', () => {
    const terms = SessionState.termsAndConditionsNotAccepted({
      username: 'ada',
      password: 'Sunrise-2026',
    });
    expect(JSON.parse(JSON.stringify(terms))).toEqual({
      runtimeType: 'termsAndConditionsNotAccepted',
      username: 'ada',
    });
    // The secret's name is dropped along with its value, so the text does not even show that a
    // password was set.
    expect(String(terms)).toBe('SessionState.termsAndConditionsNotAccepted(username: ada)');
    // Covers both states that hold a reset token, and three events that carry a secret.
    const texts = [
      SessionState.passwordRecoveryOngoing({ resetPasswordToken: 'reset-1' }),
      SessionState.passwordRecoveryEnteringNewPassword({ resetPasswordToken: 'reset-1' }),
      SessionEvent.signInWithEmailAndPassword({ username: 'ada', password: 'Sunrise-2026' }),
      SessionEvent.termsAndConditionsAccepted({ username: 'ada', password: 'Sunrise-2026' }),
      SessionEvent.passwordRecoveryOngoing({ resetPasswordToken: 'reset-1' }),
    ].map(String);
    for (const text of texts) expect(text).not.toMatch(/Sunrise-2026|reset-1/);
    expect(JSON.stringify(texts)).not.toContain('1234');
  });

  it('tells a pending flag of false from none', () => {
    const withNone = SessionState.authenticated({ user, sessionAuthStatus: 'signedIn' });
    // A flag that was not given is null, which must stay distinct from false: the two states are
    // unequal although both values are falsy.
    expect(withNone.equals(withNone.copyWith({ isUserDataPending: false }))).toBe(false);
    // An explicit null in `copyWith` clears the field instead of counting as "not given".
    expect(withNone.copyWith({ user: null }).user).toBeNull();
    expect(String(new PasswordRecoveryStatus(PasswordRecoveryStatusType.failed))).toBe(
      'PasswordRecoveryStatus(type: failed, errorMessage: null)',
    );
    // Calling `authenticated` with no argument at all must also work and fall back to the default
    // status.
    expect(SessionAuthStatus.authenticatedLocally).toBe(
      SessionState.authenticated().sessionAuthStatus,
    );
  });
});

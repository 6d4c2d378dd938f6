/*
 * Checks the adapter in both directions: plain events going in must reach the session as its own
 * events with their fields intact, and the state read out must be the holder's current one. A
 * hand-made object with `state`, `stream` and `add` plays the session holder, so no real session
 * logic runs. `servesSignIn` does its checking at compile time: it type-checks only while the
 * repository can be assigned to the port the sign-in holders use.
 */
import { Subject } from 'rxjs';

import type { AuthenticationRepository } from '@tq/authentication_repository';
import { type SessionEvent, SessionState } from '@tq/session';

import type { SignInAuthentication } from './authentication_port';
import { signInSessionOf, toSessionEvent } from './session_adapter';
import type { SignInSessionEvent } from './session_port';

// The app's authentication repository serves the sign-in holders as it is.
export const servesSignIn = (repository: AuthenticationRepository): SignInAuthentication =>
  repository;

describe('signInSessionOf', () => {
  // One row for each variant of `SignInSessionEvent`. The type does not force the table to be
  // complete, so a new variant needs its row added by hand.
  it.each<SignInSessionEvent>([
    { runtimeType: 'termsAndConditionsNotAccepted', username: 'ada', password: 'pw' },
    { runtimeType: 'termsAndConditionsAccepted', username: null, password: null },
    { runtimeType: 'signInWithEmailAndPassword', username: 'ada', password: 'pw' },
    { runtimeType: 'passwordRecoveryEmailSent' },
    { runtimeType: 'passwordRecoveryEnteringPin' },
    {
      runtimeType: 'passwordRecoveryEnteringNewPassword',
      username: 'ada',
      resetPasswordToken: 'tok',
      user: null,
      passwordRecoveryTriggerFrom: 'outsideApp',
    },
    {
      runtimeType: 'passwordRecoveryOngoing',
      passwordRecoveryType: 'pin',
      user: null,
      username: null,
      resetPasswordToken: null,
      passwordRecoveryTriggerFrom: null,
    },
    { runtimeType: 'clearToken' },
    { runtimeType: 'backToAuthenticatedUser', user: null },
    { runtimeType: 'authenticationSignOutRequested' },
  ])('hands $runtimeType to the session as its own event', (event) => {
    const added: SessionEvent[] = [];
    const bloc = {
      state: SessionState.unauthenticated(),
      stream: new Subject<SessionState>(),
      add: (e: SessionEvent) => added.push(e),
    };
    signInSessionOf(bloc).add(event);
    expect(added).toHaveLength(1);
    // The variant is compared on its own and the rest as the payload. For an event without fields,
    // such as `clearToken`, `fields` is `{}`, which matches any object, so the `runtimeType` line
    // carries that check.
    const { runtimeType, ...fields } = event;
    expect(added[0].runtimeType).toBe(runtimeType);
    expect(added[0]).toMatchObject(fields);
    expect(toSessionEvent(event).equals(added[0])).toBe(true);
  });

  it('reads the session state as it stands', () => {
    const bloc: { state: SessionState; stream: Subject<SessionState>; add(): void } = {
      state: SessionState.unauthenticated(),
      stream: new Subject<SessionState>(),
      add() {},
    };
    const session = signInSessionOf(bloc);
    // The state is replaced after the adapter was built and nothing is emitted on the stream. A
    // copy taken inside `signInSessionOf` would still say `unauthenticated` here.
    bloc.state = SessionState.userNotConfirmed({ username: 'owl' });
    expect([session.state.runtimeType, session.state.username]).toEqual([
      'userNotConfirmed',
      'owl',
    ]);
  });
});

/*
 * Joins the plain session types of the sign-in screens to the app's session holder. State and
 * stream pass through as they are; only events are converted, each `add` going through
 * `toSessionEvent` before it reaches the holder. Because the port types the user and the recovery
 * trigger as `unknown`, their real types are put back here by casts.
 */
import type { PasswordRecoveryTriggerFrom, SessionBloc } from '@tq/session';
import { SessionEvent } from '@tq/session';
import type { AuthedUserModel } from '@tq/user_repository';

import type { SessionStateView, SignInSession, SignInSessionEvent } from './session_port';

/** The app's session holder as the sign-in screens use it. */
export function signInSessionOf(
  bloc: Pick<SessionBloc, 'state' | 'stream' | 'add'>,
): SignInSession {
  return {
    // A getter, so each read asks the holder. A plain property would keep the state of the moment
    // the adapter was made, and `useSignInSessionState`, which reads `session.state` after a
    // stream event, would never see a change.
    get state(): SessionStateView {
      return bloc.state;
    },
    stream: bloc.stream,
    add: (event) => bloc.add(toSessionEvent(event)),
  };
}

// The user and the trigger travel back as the session handed them out.
const user = (value: unknown) => (value ?? null) as AuthedUserModel | null;
/**
 * Undefined becomes null; any other value goes through unchecked, since a cast does nothing at run
 * time. Callers must therefore pass only what they read from a session state.
 */
const trigger = (value: unknown) => (value ?? null) as PasswordRecoveryTriggerFrom | null;

/** The session's own event for a sign-in screen's event. */
export function toSessionEvent(event: SignInSessionEvent): SessionEvent {
  // There is no default case: under strict null checks, a variant added to the port without a case
  // here fails to compile, because the function could then end without returning an event.
  switch (event.runtimeType) {
    case 'termsAndConditionsNotAccepted':
      return SessionEvent.termsAndConditionsNotAccepted(event);
    case 'termsAndConditionsAccepted':
      return SessionEvent.termsAndConditionsAccepted(event);
    case 'signInWithEmailAndPassword':
      return SessionEvent.signInWithEmailAndPassword(event);
    case 'authenticationSignOutRequested':
      return SessionEvent.authenticationSignOutRequested();
    case 'passwordRecoveryEmailSent':
      return SessionEvent.passwordRecoveryEmailSent();
    case 'passwordRecoveryEnteringPin':
      return SessionEvent.passwordRecoveryEnteringPin();
    case 'passwordRecoveryEnteringNewPassword':
      // Built field by field, unlike the cases that pass `event` whole, because the `unknown` user
      // and trigger need their casts first.
      return SessionEvent.passwordRecoveryEnteringNewPassword({
        username: event.username,
        resetPasswordToken: event.resetPasswordToken,
        user: user(event.user),
        passwordRecoveryTriggerFrom: trigger(event.passwordRecoveryTriggerFrom),
      });
    case 'passwordRecoveryOngoing':
      return SessionEvent.passwordRecoveryOngoing({
        passwordRecoveryType: event.passwordRecoveryType,
        user: user(event.user),
        username: event.username,
        resetPasswordToken: event.resetPasswordToken,
        passwordRecoveryTriggerFrom: trigger(event.passwordRecoveryTriggerFrom),
      });
    case 'clearToken':
      return SessionEvent.clearToken();
    case 'backToAuthenticatedUser':
      return SessionEvent.backToAuthenticatedUser({ user: user(event.user) });
  }
}

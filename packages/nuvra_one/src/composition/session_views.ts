import { distinctUntilChanged, map, type Observable } from 'rxjs';

import { type AppErrorHandlingSession } from '@tq/app_error_handling';
import { type AreasCubit } from '@tq/areas';
import {
  type BandSessionFacts,
  type BandSessionView,
  type SelectedAreaState,
  type SelectedAreaView,
} from '@tq/ble_wearable_cubit';
import {
  type SessionAuthStatus,
  SessionEvent,
  type SessionBloc,
  type SessionState,
} from '@tq/session';

/**
 * The few facts the band features read of the session, derived from its states. The facts are
 * made once per session state, so a reader that compares states by identity sees a change only
 * when the session changed.
 */
export function bandSessionView(session: SessionBloc): BandSessionView {
  const factsOf = memoizeLast((state: SessionState): BandSessionFacts => {
    const authenticated = state.runtimeType === 'authenticated';
    const userId = authenticated ? (state.user?.user.id ?? null) : null;
    return {
      authenticated,
      signedOut: state.runtimeType === 'signedOut' || state.runtimeType === 'unauthenticated',
      userId,
    };
  });
  return {
    get state() {
      return factsOf(session.state);
    },
    stream: session.stream.pipe(map(factsOf), distinctUntilChanged(sameFacts)),
  };
}

/** The areas holder as the band cache reads it: the selected area's id. */
export function selectedAreaView(areas: AreasCubit): SelectedAreaView {
  const view = (state: AreasCubit['state']): SelectedAreaState =>
    state.runtimeType === 'success'
      ? { runtimeType: 'success', selectedAreaId: state.selectedAreaId }
      : { runtimeType: state.runtimeType };
  return {
    get state() {
      return view(areas.state);
    },
    stream: areas.stream.pipe(map(view)) as Observable<SelectedAreaState>,
  };
}

/** The session as the user-data time-out dialog uses it, with the one event the dialog sends. */
export function appErrorHandlingSession(session: SessionBloc): AppErrorHandlingSession {
  return {
    get state() {
      return session.state;
    },
    stream: session.stream,
    requestUserData: (sessionAuthStatus) =>
      session.add(
        SessionEvent.authenticationUpdateUserDataRequested({
          sessionAuthStatus: (sessionAuthStatus ?? null) as SessionAuthStatus | null,
        }),
      ),
  };
}

function sameFacts(a: BandSessionFacts, b: BandSessionFacts): boolean {
  return (
    a.authenticated === b.authenticated && a.signedOut === b.signedOut && a.userId === b.userId
  );
}

function memoizeLast<A, R>(make: (input: A) => R): (input: A) => R {
  let last: { input: A; result: R } | undefined;
  return (input) => {
    if (!last || last.input !== input) last = { input, result: make(input) };
    return last.result;
  };
}

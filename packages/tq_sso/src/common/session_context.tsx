import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { SessionStateView, SignInSession } from './session_port';

const SessionContext = createContext<SignInSession | null>(null);

/** Makes the session readable by the sign-in screens below it. */
export function SignInSessionProvider(props: {
  readonly session: SignInSession;
  readonly children: ReactNode;
}): ReactNode {
  return <SessionContext.Provider value={props.session}>{props.children}</SessionContext.Provider>;
}

export function useSignInSession(): SignInSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('No SignInSessionProvider above this component');
  return session;
}

/** The session's current state; the component renders again on every change. */
export function useSignInSessionState(): SessionStateView {
  const session = useSignInSession();
  return useSyncExternalStore(
    (onChange) => {
      const subscription = session.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => session.state,
  );
}

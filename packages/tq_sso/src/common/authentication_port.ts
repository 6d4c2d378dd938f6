import type { Observable } from 'rxjs';

import { enumName, type EnumName } from './session_port';

/** One status of the authentication repository's broadcast. */
export interface AuthenticationStatusView {
  readonly type: EnumName;
}

/** What the sign-in screens' holders use of the authentication repository. */
export interface SignInAuthentication {
  /** A new stream per read: first "unknown", then every status broadcast after subscribing. */
  readonly status: Observable<AuthenticationStatusView>;
  signInWithSSO(email?: string): Promise<void>;
  signInWithEmailAndToken(username: string, token: string): Promise<void>;
  signInWithEmailAndEmailPin(username: string, pin: string): Promise<void>;
  /** Closes the status broadcast. */
  dispose(): void | Promise<void>;
}

/** The authentication repository's own failure: its error code and the description. */
export interface AuthenticationFailure {
  readonly name: 'AuthenticationRepositoryException';
  readonly error: string;
  readonly errorDescription: string;
}

export function isAuthenticationFailure(error: unknown): error is AuthenticationFailure {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AuthenticationRepositoryException'
  );
}

/** Calls `onUnauthenticated` for every unauthenticated status of the broadcast. */
export function onUnauthenticated(
  authentication: Pick<SignInAuthentication, 'status'>,
  onUnauthenticated: () => void,
) {
  return authentication.status.subscribe((status) => {
    if (enumName(status.type) === 'unauthenticated') onUnauthenticated();
  });
}

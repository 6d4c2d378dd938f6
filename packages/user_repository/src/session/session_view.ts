import { type Observable } from 'rxjs';

import { type AuthedUserModel } from '../models/authed_user_model/authed_user_model';

/**
 * A session state as the holders of user data read it: the variant's name and, in the
 * authenticated variant, the user and whether the user data is still pending.
 */
export interface SessionStateView {
  readonly runtimeType: string;
  readonly user?: AuthedUserModel | null;
  readonly isUserDataPending?: boolean | null;
}

/**
 * The session holder as the holders of user data follow it: its state, its later states and the
 * signed-in user's id (none without an authenticated user).
 */
export interface SessionHolderView {
  readonly state: SessionStateView;
  readonly stream: Observable<SessionStateView>;
  getAuthedUserId(): number | undefined;
}

/** The session states after which a holder of user data forgets what it holds. */
export function isSessionEnd(state: SessionStateView): boolean {
  return (
    state.runtimeType === 'reauthenticating' ||
    state.runtimeType === 'signedOut' ||
    state.runtimeType === 'unauthenticated'
  );
}

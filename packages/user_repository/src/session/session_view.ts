import { type Observable, type Subscription } from 'rxjs';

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

/**
 * Which session an answer was asked for in. A holder of user data takes a ticket when it starts
 * a fetch and drops the answer when the ticket is no longer current, so that a fetch started
 * before a sign-out never shows or stores its result after it (not even under the next user).
 *
 *   private readonly sessions = new SessionTickets();
 *   subscriptions.add(this.sessions.follow(sessionBloc.stream));
 *   const ticket = this.sessions.take();
 *   const answer = await repository.fetch();
 *   if (ticket.isCurrent()) this.emit(answer);
 */
export class SessionTickets {
  private ended = 0;

  /** Counts the session ends of `stream`; the holder adds the subscription to its list. */
  follow(stream: Observable<SessionStateView>): Subscription {
    return stream.subscribe((state) => {
      if (isSessionEnd(state)) this.ended += 1;
    });
  }

  /** The session now. */
  take(): SessionTicket {
    const taken = this.ended;
    return { isCurrent: () => taken === this.ended };
  }
}

export interface SessionTicket {
  /** False once the session the ticket was taken in has ended. */
  isCurrent(): boolean;
}

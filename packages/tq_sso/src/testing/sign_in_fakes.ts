import { Observable, Subject } from 'rxjs';

import type {
  AuthenticationFailure,
  AuthenticationStatusView,
  SignInAuthentication,
} from '../common/authentication_port';
import type { SessionStateView, SignInSession, SignInSessionEvent } from '../common/session_port';

/** A session that records the events it is given and moves only when the test says so. */
export class FakeSignInSession implements SignInSession {
  readonly events: SignInSessionEvent[] = [];
  private readonly changes = new Subject<SessionStateView>();
  readonly stream = this.changes.asObservable();

  constructor(public state: SessionStateView = { runtimeType: 'unauthenticated' }) {}

  add(event: SignInSessionEvent): void {
    this.events.push(event);
  }

  /** Makes `state` the current session state and tells the listeners. */
  moveTo(state: SessionStateView): void {
    this.state = state;
    this.changes.next(state);
  }
}

/**
 * An authentication repository whose sign-ins resolve or fail as the test sets up; `calls` lists
 * them with their arguments.
 */
export class FakeSignInAuthentication implements SignInAuthentication {
  readonly calls: [string, ...unknown[]][] = [];
  /** The failure the next sign-ins fail with; undefined lets them succeed. */
  failWith: unknown = undefined;
  disposed = false;
  private readonly statuses = new Subject<AuthenticationStatusView>();

  get status(): Observable<AuthenticationStatusView> {
    return new Observable((subscriber) => {
      subscriber.next({ type: 'unknown' });
      return this.statuses.subscribe(subscriber);
    });
  }

  broadcast(type: string): void {
    this.statuses.next({ type });
  }

  signInWithSSO(email?: string): Promise<void> {
    return this.call('signInWithSSO', email);
  }

  signInWithEmailAndToken(username: string, token: string): Promise<void> {
    return this.call('signInWithEmailAndToken', username, token);
  }

  signInWithEmailAndEmailPin(username: string, pin: string): Promise<void> {
    return this.call('signInWithEmailAndEmailPin', username, pin);
  }

  dispose(): void {
    this.disposed = true;
    this.statuses.complete();
  }

  private async call(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push([name, ...args]);
    if (this.failWith !== undefined) throw this.failWith;
  }
}

/** The authentication repository's own failure, as its sign-ins throw it. */
export function authenticationFailure(
  error: string,
  errorDescription: string,
): AuthenticationFailure & Error {
  return Object.assign(new Error(error), {
    name: 'AuthenticationRepositoryException' as const,
    error,
    errorDescription,
  });
}

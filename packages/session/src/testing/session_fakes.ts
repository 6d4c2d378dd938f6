import { Observable, Subject } from 'rxjs';

import { AuthenticationStatus, type AuthenticationStatusType } from '@tq/authentication_repository';
import { HttpError, HttpHeaders, HttpResponse, RequestOptions } from '@tq/tq_http';
import { type AuthedUserModel } from '@tq/user_repository';

import { signedInUser } from './session_fixtures';

/** The authentication repository as the session uses it; records the calls it gets. */
export class FakeAuthenticationRepository {
  readonly calls: string[] = [];
  tokenStored = true;
  signInFailure: unknown = undefined;
  signOutFailure: unknown = undefined;
  private readonly broadcasts = new Subject<AuthenticationStatus>();

  readonly status = new Observable<AuthenticationStatus>((subscriber) => {
    subscriber.next(new AuthenticationStatus('unknown'));
    return this.broadcasts.subscribe(subscriber);
  });

  broadcast(type: AuthenticationStatusType, errorMessage?: string): void {
    this.broadcasts.next(new AuthenticationStatus(type, errorMessage));
  }

  async checkAuthenticationStatus(): Promise<void> {
    this.calls.push('checkAuthenticationStatus');
    this.broadcast(this.tokenStored ? 'authenticated' : 'unauthenticated');
  }

  async signInWithEmailAndPassword(username: string, _password: string): Promise<void> {
    this.calls.push(`signInWithEmailAndPassword ${username}`);
    if (this.signInFailure !== undefined) throw this.signInFailure;
    this.broadcast('signedIn');
  }

  /** Awaited by the next sign-outs after their broadcast (the sign-on service's end), while set. */
  endingSession: Promise<void> | undefined;

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutFailure !== undefined) throw this.signOutFailure;
    this.broadcast('unauthenticated');
    // The end of the browser session comes after the broadcast.
    await new Promise((resolve) => setImmediate(resolve));
    await this.endingSession;
  }

  async signOutOffline(): Promise<void> {
    this.calls.push('signOutOffline');
    await new Promise((resolve) => setImmediate(resolve));
    this.broadcast('unauthenticated');
  }

  async revokeOfflineToken(): Promise<void> {
    this.calls.push('revokeOfflineToken');
  }

  /** Thrown by the next clearings of the tokens, while set. */
  clearFailure: unknown = undefined;
  /** Awaited by the next clearings before they end, while set. */
  clearing: Promise<void> | undefined;

  async clearToken(): Promise<void> {
    this.calls.push('clearToken');
    await this.clearing;
    if (this.clearFailure !== undefined) throw this.clearFailure;
    this.tokenStored = false;
  }
}

/**
 * The user repository's calls the session makes; `outcomes` are used one per fetch, and one that
 * is a promise answers when it settles.
 */
export class FakeUserRepository {
  readonly outcomes: (AuthedUserModel | Error | Promise<AuthedUserModel | Error>)[] = [];
  fetches = 0;
  npsMarks = 0;
  /** Thrown by the next marks of the survey, while set. */
  npsMarkFailure: Error | undefined;

  async getUser(): Promise<AuthedUserModel> {
    this.fetches += 1;
    const outcome = (await this.outcomes.shift()) ?? signedInUser();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  /** Awaited by the next marks before they answer, while set. */
  npsMarking: Promise<void> | undefined;

  async markNpsSurveyAsCompleted(): Promise<void> {
    this.npsMarks += 1;
    await this.npsMarking;
    if (this.npsMarkFailure) throw this.npsMarkFailure;
  }
}

const tokenRequest = () =>
  new RequestOptions(
    '/oauth/token',
    { method: 'POST' },
    { baseUrl: 'https://api.example.com', connectTimeoutMs: 1, receiveTimeoutMs: 1, headers: {} },
  );

/** A request that got no answer: the connection failed. */
export function noAnswer(): HttpError {
  return new HttpError({ kind: 'connectionError', requestOptions: tokenRequest() });
}

/** A refused request whose answer carries the given challenge. */
export function refusal(status: number, challenge?: string): HttpError {
  const requestOptions = tokenRequest();
  const headers = new HttpHeaders(
    challenge === undefined ? [] : [['www-authenticate', [challenge]]],
  );
  return new HttpError({
    kind: 'badResponse',
    requestOptions,
    response: new HttpResponse({ data: undefined, statusCode: status, requestOptions, headers }),
  });
}

import { type Observable, Subject } from 'rxjs';

import { textOf } from '@tq/tq_bloc';
import { HttpError, type HttpResponse } from '@tq/tq_http';
import { type TqLogger } from '@tq/tq_logger';

import { AuthenticationRepositoryException } from './authentication_repository_exception';
import { Challenges, wwwAuthenticate } from './challenges';
import { ErrorType, isReplay, noToken, type RequestWithError } from './request_with_error';
import { SingleSubscriptionQueue } from './single_subscription_queue';

/** What the queue needs of the authentication repository that owns it. */
export interface FailedRequestQueueHost {
  /** One token refresh; fails with the refresh call's error. */
  refreshToken(): Promise<void>;
  getToken(): Promise<string | undefined>;
  setTokenInvalid(): void;
  setUserNotConfirmed(): void;
  setTermsAndConditionsNotAccepted(): void;
  setChangePasswordFailedAuthentication(): void;
  setChangePasswordFailedRules(record: RequestWithError): void;
}

type ChallengeKind =
  | typeof ErrorType.tokenExpired
  | typeof ErrorType.tokenRevoked
  | typeof ErrorType.tokenInvalid
  | typeof ErrorType.userNotConfirmed
  | typeof ErrorType.termsAndConditionsNotAccepted;

/**
 * The requests that failed on an authentication challenge. An expired token starts one refresh;
 * the requests that fail meanwhile are collected and sent again once it succeeded. The other
 * challenges become authentication statuses, each acted on once per token. Every held request
 * is answered: by its replay, or with its own failure.
 */
export class FailedRequestQueue {
  lastErrorType: ErrorType | undefined;
  readonly lastRecords: Partial<Record<ChallengeKind, RequestWithError>> = {};
  readonly collected: RequestWithError[] = [];
  refreshing = false;
  /** The refresh under way (or the last one); it never fails. */
  private refreshRun: Promise<void> = Promise.resolve();
  /** The access tokens the refreshes of this session replaced, and the one they gave last. */
  private readonly refreshedFrom = new Set<string>();
  private refreshedTo: string | undefined;
  /**
   * The token whose refresh the server refused the grant for. A refresh the support upload asked
   * for has no held request to stand as the last expired one, and must be remembered all the same.
   */
  private refusedRefreshOf: string | undefined;
  private readonly failed = new SingleSubscriptionQueue<RequestWithError>();
  private readonly replays = new SingleSubscriptionQueue<RequestWithError>();
  /** Held requests failed as without a connection, and no refresh has got through since. */
  private refreshUnreached = false;
  private readonly reachedAgain = new Subject<void>();

  constructor(
    private readonly host: FailedRequestQueueHost,
    private readonly logger: TqLogger,
  ) {
    this.failed.stream.subscribe((record) => {
      this.handle(record).catch((error: unknown) => {
        this.logger.e(`Could not handle a failed request: ${String(error)}`, { ex: error });
        record.failWithOwnError();
      });
    });
  }

  /**
   * Once for each refresh that got through after one that could not: the requests held for that
   * one failed as without a connection, though the server's liveness probe may have been answered
   * all along, so the connection never changed and whatever they were to load may load now.
   */
  get serverReachedAgain(): Observable<void> {
    return this.reachedAgain.asObservable();
  }

  /** The records to send again, for the request-replay service. */
  get requestWithError() {
    return this.replays.stream;
  }

  addErrorToQueue(record: RequestWithError): void {
    this.failed.add(record);
  }

  retryApiRequest(record: RequestWithError): void {
    this.replays.add(record);
  }

  retryCollectedRequests(): void {
    for (const record of this.collected.splice(0)) this.retryApiRequest(record);
  }

  /** Empties the collected requests, answering each with its own failure. */
  clearCollectedRequests(): void {
    for (const record of this.collected.splice(0)) record.failWithOwnError();
  }

  /** Forgets the last challenges (after a success, a sign-in or a sign-out). */
  clearErrorHandlers(): void {
    this.lastErrorType = undefined;
    for (const key of Object.keys(this.lastRecords) as ChallengeKind[]) {
      delete this.lastRecords[key];
    }
    this.refusedRefreshOf = undefined;
  }

  private async handle(record: RequestWithError): Promise<void> {
    this.logger.e(describeFailure(record));
    switch (record.errorType) {
      case ErrorType.changePasswordFailedAuthentication:
        this.host.setChangePasswordFailedAuthentication();
        record.failWithOwnError();
        return;
      case ErrorType.changePasswordFailedRules:
        this.host.setChangePasswordFailedRules(record);
        record.failWithOwnError();
        return;
      case ErrorType.tokenExpired:
        return this.onTokenExpired(record);
      case ErrorType.timeOut:
        // Its caller already has the time-out: sending it again would repeat a request (a write,
        // say) whose outcome nobody hears.
        return;
      case ErrorType.tokenRevoked:
        if (this.refreshing) {
          this.collected.push(record);
          return;
        }
        // The first revocation right after an expiry is the old token answering late.
        if (this.lastErrorType === ErrorType.tokenExpired) {
          this.lastErrorType = ErrorType.tokenRevoked;
          return this.onChallenge(record, ErrorType.tokenRevoked, () => undefined, {
            lateAfterExpiry: true,
          });
        }
        return this.onChallenge(record, ErrorType.tokenRevoked, () => this.host.setTokenInvalid());
      case ErrorType.tokenInvalid:
        return this.onChallenge(record, ErrorType.tokenInvalid, () => this.host.setTokenInvalid());
      case ErrorType.userNotConfirmed:
        return this.onChallenge(record, ErrorType.userNotConfirmed, () =>
          this.host.setUserNotConfirmed(),
        );
      case ErrorType.termsAndConditionsNotAccepted:
        return this.onChallenge(record, ErrorType.termsAndConditionsNotAccepted, () =>
          this.host.setTermsAndConditionsNotAccepted(),
        );
      default:
        return;
    }
  }

  private async onTokenExpired(record: RequestWithError): Promise<void> {
    this.lastErrorType = ErrorType.tokenExpired;
    // Sent again with the token just renewed and refused as expired all the same: another
    // refresh would only be refused the same way, round after round.
    if (isReplay(record.requestOptions)) {
      record.failWithOwnError();
      return;
    }
    const current = record.token === noToken ? undefined : await this.host.getToken();
    if (this.refreshing) {
      this.collected.push(record);
      return;
    }
    if (record.token === noToken) {
      record.failWithOwnError();
      return;
    }
    // Sent with a token that a refresh has replaced since: the new one is stored already. A
    // token replaced by a sign-in belongs to another session, whose requests are not sent again.
    if (current !== undefined && current !== record.token) {
      if (this.refreshedFrom.has(record.token) && current === this.refreshedTo) {
        this.retryApiRequest(record);
      } else {
        record.failWithOwnError();
      }
      return;
    }
    // A refresh for this token ended and did not help.
    if (this.refreshedInVain(record.token)) {
      record.failWithOwnError();
      return;
    }
    this.lastRecords.tokenExpired = record;
    this.collected.push(record);
    await this.refresh(record.token);
  }

  /**
   * For a request sent outside the interceptors (the support upload) and refused as expired with
   * `expired`: the token that replaced it in this session, after one refresh shared with the held
   * requests, or none when it could not be renewed or the session has changed since.
   */
  async renewExpiredToken(expired: string): Promise<string | undefined> {
    if (!this.refreshing) {
      const current = await this.host.getToken();
      // Not again for a token a refresh has just failed for.
      if (!this.refreshing && current === expired && !this.refreshedInVain(expired)) {
        await this.refresh(expired);
      }
    }
    if (this.refreshing) await this.refreshRun;
    const current = await this.host.getToken();
    return current !== undefined && this.refreshedFrom.has(expired) && current === this.refreshedTo
      ? current
      : undefined;
  }

  /** Whether a refresh for `token` has ended and not helped; another would do no better. */
  private refreshedInVain(token: string): boolean {
    return token === this.lastRecords.tokenExpired?.token || token === this.refusedRefreshOf;
  }

  /** The one refresh of `token`; then the collected requests are sent again or answered. */
  private refresh(token: string): Promise<void> {
    this.refreshing = true;
    this.refreshRun = (async () => {
      try {
        await this.host.refreshToken();
        const renewed = await this.host.getToken();
        const gotThrough = renewed !== undefined && renewed !== token;
        if (gotThrough) {
          if (token !== this.refreshedTo) this.refreshedFrom.clear();
          this.refreshedFrom.add(token);
          this.refreshedTo = renewed;
        }
        this.retryCollectedRequests();
        if (gotThrough && this.refreshUnreached) {
          this.refreshUnreached = false;
          this.reachedAgain.next();
        }
      } catch (error) {
        if (isRefusedGrant(error)) {
          this.refusedRefreshOf = token;
          this.host.setTokenInvalid();
        } else {
          // The refresh may work next time (no network, say): the next expiry tries again.
          delete this.lastRecords.tokenExpired;
        }
        this.failCollectedAfterRefresh(error);
      } finally {
        this.refreshing = false;
      }
    })();
    return this.refreshRun;
  }

  /**
   * Empties the collected requests after a refresh that failed. A refresh the server never
   * answered, or answered with a failure of its own, refused nothing: each request then fails as
   * the refresh did (no connection, a time-out, the server failing), since its own expired-token
   * refusal would tell its caller that the session was refused. An answer that stood in for the
   * server's (a Wi-Fi portal's or a proxy's page, an empty answer, a gateway's refusal) means the
   * server was not reached: each request fails as without a connection. Otherwise with its own
   * failure.
   */
  private failCollectedAfterRefresh(error: unknown): void {
    const unrefused = error instanceof HttpError && refusedNothing(error) ? error : undefined;
    const unreached = unrefused === undefined && answeredInServersPlace(error);
    if (unrefused !== undefined || unreached) this.refreshUnreached = true;
    for (const record of this.collected.splice(0)) {
      if (unrefused !== undefined)
        record.errorInterceptorHandler.reject(
          new HttpError({
            kind: unrefused.kind,
            requestOptions: record.requestOptions,
            response: unrefused.response,
            error: unrefused,
          }),
        );
      else if (unreached)
        record.errorInterceptorHandler.reject(
          new HttpError({
            kind: 'connectionError',
            requestOptions: record.requestOptions,
            error,
          }),
        );
      else record.failWithOwnError();
    }
  }

  /** `lateAfterExpiry`: the refusal is answered with its own failure and broadcasts nothing. */
  private async onChallenge(
    record: RequestWithError,
    kind: ChallengeKind,
    broadcast: () => void,
    { lateAfterExpiry = false } = {},
  ): Promise<void> {
    const current = record.token === noToken ? undefined : await this.host.getToken();
    if (this.refreshing) {
      this.collected.push(record);
      return;
    }
    const refreshedAway = this.refreshedFrom.has(record.token) && current === this.refreshedTo;
    // The server revokes the token it renewed: a request sent with it before the new one was
    // stored is refused for the old token, not for the session, and goes again with the new one.
    if (refreshedAway && (kind === ErrorType.tokenRevoked || kind === ErrorType.tokenInvalid)) {
      this.retryApiRequest(record);
      return;
    }
    if (
      lateAfterExpiry ||
      record.token === noToken ||
      record.token === this.lastRecords[kind]?.token
    ) {
      record.failWithOwnError();
      return;
    }
    // Sent with a token that a sign-out or another sign-in has replaced since: the refusal
    // belongs to a session that has ended, and must neither sign out nor stop whoever holds the
    // stored token now. Refused with a token this session's refresh replaced, the account itself
    // (not confirmed, terms to accept) is refused as it is with the stored one.
    if (current !== record.token && !refreshedAway) {
      record.failWithOwnError();
      return;
    }
    this.lastRecords[kind] = record;
    broadcast();
    this.clearCollectedRequests();
    record.failWithOwnError();
  }
}

/** The server's rule messages of a refused password change: its body's "message" list. */
export function passwordRuleMessages(record: RequestWithError): string | undefined {
  const body = record.dioError.response?.data;
  const messages = (body as { message?: unknown } | null | undefined)?.message;
  if (!Array.isArray(messages)) return undefined;
  // A null or blank rule says nothing: it would read "null" or leave an empty line. With no rule
  // left the screen says that something went wrong.
  const rules = messages
    .filter((message) => message != null)
    .map((message) => textOf(message))
    .filter((rule) => rule.trim() !== '');
  return rules.length === 0 ? undefined : rules.join('\n');
}

export function firstChallenge(response: HttpResponse | undefined): string | undefined {
  return response?.headers.get(wwwAuthenticate)?.[0];
}

/**
 * The token endpoint refused the refresh token itself, so no later refresh can do better: a spent
 * or revoked grant (400 with its challenge), or an account the server no longer lets in, such as
 * one deactivated or deleted (401 "disabled_or_expired", or 403, with the endpoint's own error
 * document). A server error, no answer, a time-out or a refusal without that document (the page
 * of a firewall or gateway before the server, its rate limit, say) says nothing of the grant. An
 * access token stored without a refresh token has no grant to send at all.
 */
function isRefusedGrant(error: unknown): boolean {
  if (error instanceof AuthenticationRepositoryException) {
    return error.error === AuthenticationRepositoryException.refreshTokenMissingError;
  }
  if (!(error instanceof HttpError) || error.response === undefined) return false;
  const status = error.response.statusCode;
  if (status === 401 || status === 403) return isTokenEndpointError(error.response.data);
  return status === 400 && firstChallenge(error.response) === Challenges.refusedGrant;
}

/** A refresh that met no server, or a server that failed or was busy: the grant was not judged. */
function refusedNothing(error: HttpError): boolean {
  const status = error.response?.statusCode;
  if (status !== undefined) return status >= 500 || status === 429;
  return ['connectionError', 'connectionTimeout', 'receiveTimeout'].includes(error.kind);
}

/**
 * The refresh was answered, but not by the token endpoint: without the two tokens (an empty 200
 * of a proxy), with a page that could not be read as tokens (a Wi-Fi portal's), or refused without
 * the endpoint's error document (a gateway's own 401 or 403 page).
 */
function answeredInServersPlace(error: unknown): boolean {
  if (error instanceof AuthenticationRepositoryException) {
    return error.error === AuthenticationRepositoryException.tokensMissing().error;
  }
  if (!(error instanceof HttpError) || error.response === undefined || isRefusedGrant(error)) {
    return false;
  }
  const status = error.response.statusCode;
  return (status >= 200 && status < 300) || status === 401 || status === 403;
}

/** The token endpoint's error document: a JSON object naming its error. */
function isTokenEndpointError(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { error?: unknown }).error === 'string'
  );
}

/**
 * One log entry per failure: the method, the address without its query (which can carry a push
 * token) and the response headers that identify the answer; never the request's headers.
 */
function describeFailure(record: RequestWithError): string {
  const response = record.dioError.response;
  const header = (name: string) => textOf(response?.headers.get(name));
  return (
    `ERR REQ START\n Error type:  ${record.errorType}` +
    ` method: ${record.requestOptions.method}` +
    ` uri: ${record.requestOptions.uri.split('?')[0]}` +
    ` response headers status: ${header('status')}` +
    ` response headers date: ${header('date')}` +
    ` response headers www-authenticate: ${header(wwwAuthenticate)}` +
    `  response headers x-request-id: ${header('x-request-id')}  \nEND`
  );
}

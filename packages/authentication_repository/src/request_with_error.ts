import { type DateTime } from 'luxon';

import { type HttpError, type HttpResponse, type RequestOptions } from '@tq/tq_http';

/** How the authentication interceptor classifies one failed request. */
export const ErrorType = {
  other: 'other',
  /** HTTP 401 without a challenge the app knows. */
  notAuthorized: 'notAuthorized',
  tokenExpired: 'tokenExpired',
  tokenRevoked: 'tokenRevoked',
  tokenInvalid: 'tokenInvalid',
  userNotConfirmed: 'userNotConfirmed',
  termsAndConditionsNotAccepted: 'termsAndConditionsNotAccepted',
  changePasswordFailedAuthentication: 'changePasswordFailedAuthentication',
  changePasswordFailedRules: 'changePasswordFailedRules',
  /** The answer did not arrive in time. */
  timeOut: 'timeOut',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** The types whose requests wait for the queue's answer instead of failing at once. */
export const heldErrorTypes: ReadonlySet<ErrorType> = new Set([
  ErrorType.tokenExpired,
  ErrorType.tokenRevoked,
  ErrorType.tokenInvalid,
  ErrorType.userNotConfirmed,
  ErrorType.termsAndConditionsNotAccepted,
  ErrorType.changePasswordFailedAuthentication,
  ErrorType.changePasswordFailedRules,
]);

/** What a record carries in place of a token when the request carried none. */
export const noToken = 'no_token';

/** Marks, in a request's `extra`, a held request sent again after a refresh. */
export const replayedRequestKey = 'replayedAfterRefresh';

/** Whether the request is the replay of a held one. */
export function isReplay(options: RequestOptions): boolean {
  return options.extra[replayedRequestKey] === true;
}

/** The access token of a request's bearer header, or `noToken`. */
export function tokenOfRequest(options: RequestOptions): string {
  const token = /^Bearer (.+)$/i.exec(options.header('authorization') ?? '')?.[1];
  return token === undefined || token === 'null' ? noToken : token;
}

/**
 * The pending completion of a failed request: its caller waits on `promise` until the queue
 * answers with a replay's response or a failure. Only the first answer counts; later ones (a
 * re-send of a request whose caller already has its answer) are dropped.
 */
export class ErrorInterceptorHandler {
  readonly promise: Promise<HttpResponse>;
  private settle!: { resolve(response: HttpResponse): void; reject(error: unknown): void };
  private completed = false;
  private expiry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.promise = new Promise<HttpResponse>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** A handler whose request was already answered by the interceptor itself. */
  static alreadyAnswered(): ErrorInterceptorHandler {
    const handler = new ErrorInterceptorHandler();
    handler.completed = true;
    return handler;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Answers with `error` when nothing else has answered within `ms`. */
  expireAfter(ms: number, error: unknown): void {
    if (this.completed) return;
    clearTimeout(this.expiry);
    this.expiry = setTimeout(() => this.reject(error), ms);
  }

  /** Drops the bound set by `expireAfter`: from now on only an answer completes it. */
  keepWaiting(): void {
    clearTimeout(this.expiry);
    this.expiry = undefined;
  }

  resolve(response: HttpResponse): void {
    if (this.completed) return;
    this.complete();
    this.settle.resolve(response);
  }

  reject(error: unknown): void {
    if (this.completed) return;
    this.complete();
    this.settle.reject(error);
  }

  private complete(): void {
    this.completed = true;
    clearTimeout(this.expiry);
    this.expiry = undefined;
  }
}

/**
 * One failed request as the queue keeps it. The token is the access token the request carried
 * (`noToken` when it carried none); it never appears in the text form.
 */
export class RequestWithError {
  constructor(
    readonly dioError: HttpError,
    readonly errorInterceptorHandler: ErrorInterceptorHandler,
    readonly errorType: ErrorType,
    readonly timeReceived: DateTime,
    readonly requestOptions: RequestOptions,
    readonly token: string,
  ) {
    Object.freeze(this);
  }

  /** Answers the waiting caller with the request's own failure. */
  failWithOwnError(): void {
    this.errorInterceptorHandler.reject(this.dioError);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestWithError &&
      other.dioError === this.dioError &&
      other.errorInterceptorHandler === this.errorInterceptorHandler &&
      other.requestOptions === this.requestOptions &&
      other.errorType === this.errorType &&
      other.timeReceived.equals(this.timeReceived) &&
      other.token === this.token
    );
  }

  toString(): string {
    return `RequestWithError(errorType: ${this.errorType}, request: ${this.requestOptions.toString()}, timeReceived: ${this.timeReceived.toISO()})`;
  }
}

import { DateTime } from 'luxon';
import { filter, firstValueFrom } from 'rxjs';

import { isForeground, type LifecycleState } from '@tq/lifecycle';
import { type StateHolder } from '@tq/tq_bloc';
import {
  type HttpError,
  type HttpInterceptor,
  type HttpResponse,
  type RequestOptions,
} from '@tq/tq_http';

import { Challenges, termsNotAcceptedMessage } from './challenges';
import { firstChallenge } from './failed_request_queue';
import {
  ErrorInterceptorHandler,
  ErrorType,
  heldErrorTypes,
  RequestWithError,
  tokenOfRequest,
} from './request_with_error';
import { heldRequestLimitMs } from './time_limits';

/** What the interceptor needs of the authentication repository. */
export interface AuthenticationInterceptorRepository {
  getToken(): Promise<string | undefined>;
  addErrorToQueue(record: RequestWithError): void;
  clearErrorHandlers(): void;
}

const changePasswordPath = 'users/change_password';
const pushTokensPath = '/api/v2/push_notification_tokens';
const livenessPath = '/api/v2/alive';

/**
 * Puts the stored access token on every request and hands every failure to the failed-request
 * queue. Failures on an authentication challenge are held: their callers wait until the queue
 * answers them with a replay or with the failure itself; one whose replay is not on its way
 * within `heldRequestLimitMs` gets its failure.
 */
export class AuthenticationInterceptor implements HttpInterceptor {
  constructor(
    private readonly authenticationRepository: AuthenticationInterceptorRepository,
    private readonly lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>,
  ) {}

  /**
   * Requests go out only while the app is in the foreground; one made in the background waits
   * until the app is started or resumed (and fails when the lifecycle holder closes first).
   */
  async onRequest(options: RequestOptions): Promise<RequestOptions> {
    if (!isForeground(this.lifecycle.state)) {
      await firstValueFrom(this.lifecycle.stream.pipe(filter(isForeground)));
    }
    const token = await this.authenticationRepository.getToken();
    // Without a stored token the request goes without one: a "Bearer null" would only be refused.
    if (token === undefined) options.removeHeader('authorization');
    else options.setHeader('authorization', `Bearer ${token}`);
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const { statusCode } = response;
    if (
      statusCode >= 200 &&
      statusCode <= 299 &&
      !response.requestOptions.path.includes(livenessPath)
    ) {
      this.authenticationRepository.clearErrorHandlers();
    }
    return response;
  }

  async onError(error: HttpError): Promise<HttpResponse> {
    const errorType = classify(error);
    const held = heldErrorTypes.has(errorType);
    const handler = held
      ? new ErrorInterceptorHandler()
      : ErrorInterceptorHandler.alreadyAnswered();
    // A refresh that never ends must not keep the caller waiting for good.
    if (held) handler.expireAfter(heldRequestLimitMs, error);
    const record = new RequestWithError(
      error,
      handler,
      errorType,
      DateTime.local(),
      error.requestOptions,
      // Compared with the stored token by the queue: a request that carried a token replaced
      // since is sent again rather than refreshing once more.
      tokenOfRequest(error.requestOptions),
    );
    this.authenticationRepository.addErrorToQueue(record);
    if (!held) throw error;
    // The push-token deletion runs inside the sign-out and must not wait for a refresh.
    if (error.requestOptions.path.includes(pushTokensPath)) handler.reject(error);
    return handler.promise;
  }
}

/** The authentication slot of the authenticating interceptor set: one interceptor per client. */
export function authenticationInterceptors(
  repository: AuthenticationInterceptorRepository,
  lifecycle: Pick<StateHolder<LifecycleState>, 'state' | 'stream'>,
): { createInterceptor(): AuthenticationInterceptor } {
  return { createInterceptor: () => new AuthenticationInterceptor(repository, lifecycle) };
}

/** The failure's type; each later rule overrides the earlier ones. */
export function classify(error: HttpError): ErrorType {
  let type: ErrorType = ErrorType.other;
  const status = error.response?.statusCode;
  const path = error.requestOptions.path;
  const challenge = firstChallenge(error.response);
  if (status === 400 && path.includes(changePasswordPath))
    type = ErrorType.changePasswordFailedRules;
  if (status === 401) {
    type = challenge === Challenges.tokenExpired ? ErrorType.tokenExpired : ErrorType.notAuthorized;
    if (path.includes(changePasswordPath)) type = ErrorType.changePasswordFailedAuthentication;
    if (challenge === Challenges.accountNotConfirmed) type = ErrorType.userNotConfirmed;
    if (challenge === Challenges.tokenRevoked) type = ErrorType.tokenRevoked;
    if (challenge === Challenges.tokenInvalid) type = ErrorType.tokenInvalid;
  }
  if (status === 403) {
    const body = error.response?.data as { message?: unknown } | null | undefined;
    if (challenge === Challenges.termsNotAccepted || body?.message === termsNotAcceptedMessage) {
      type = ErrorType.termsAndConditionsNotAccepted;
    }
  }
  if (error.kind === 'receiveTimeout') type = ErrorType.timeOut;
  return type;
}

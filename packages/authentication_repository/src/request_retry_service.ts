import { type Observable, type Subscription } from 'rxjs';

import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { HttpError, type HttpClient, type HttpResponse, type RequestOptions } from '@tq/tq_http';
import { TqLogger } from '@tq/tq_logger';

import { replayedRequestKey, type RequestWithError } from './request_with_error';

export interface RequestRetryServiceOptions {
  readonly dioClientRepository: DioClientRepository;
  readonly authenticationRepository: { readonly requestWithError: Observable<RequestWithError> };
  /** The authenticating set: the replay carries the token stored now. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
  readonly logger?: TqLogger;
}

/**
 * Sends the held requests again, each on a fresh client with the current token, and answers
 * their waiting callers with the outcome. Replays run side by side; a request whose caller was
 * already answered is never sent again.
 */
export class RequestRetryService {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;
  private readonly logger: TqLogger;
  // Lives as long as the app.
  private readonly subscription: Subscription;

  constructor(options: RequestRetryServiceOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
    this.logger = options.logger ?? new TqLogger('RequestRetryService');
    this.subscription = options.authenticationRepository.requestWithError.subscribe(
      (record) => void this.replay(record),
    );
  }

  /** A client with the app's interceptors, or none while no settings are stored. */
  async getDio(): Promise<HttpClient | undefined> {
    const record = await this.dioClientRepository.getDioClient();
    if (record === undefined) return undefined;
    this.dioInterceptorsRepository.setInterceptors(record);
    return record.dio;
  }

  /** The failed request again, with its path, body, query, method, headers and sharing. */
  retry(requestOptions: RequestOptions, client: HttpClient): Promise<HttpResponse> {
    return client.fetch(
      client.compose(requestOptions.path, {
        method: requestOptions.method,
        headers: requestOptions.headers,
        queryParameters: requestOptions.queryParameters,
        data: requestOptions.data,
        contentType: requestOptions.contentType,
        // The queue answers a replay that meets an expired token again with that answer: the
        // server took none of the renewed tokens, and refreshing again would never end.
        extra: { ...requestOptions.extra, [replayedRequestKey]: true },
        signal: requestOptions.signal,
        shareable: requestOptions.shareable,
      }),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async replay(record: RequestWithError): Promise<void> {
    const handler = record.errorInterceptorHandler;
    // Its caller has its answer already (rejected at once, or held past its bound) or gave up on
    // it: a re-send would repeat a request whose outcome nobody hears.
    if (handler.isCompleted || record.requestOptions.signal?.aborted) return;
    let client: HttpClient | undefined;
    try {
      client = await this.getDio();
    } catch (error) {
      this.logger.e(`Could not make a client to send a request again: ${String(error)}`, {
        ex: error,
      });
    }
    if (client === undefined) {
      record.failWithOwnError();
      return;
    }
    // Last of the chain, after the wait for the foreground: a caller that gave up meanwhile (its
    // bound passed while the app was in the background) was told its request failed, and a
    // write must not go out after all. Once the replay goes out, the server may take it: its
    // caller waits for its answer, which the client's own time-outs bound, and is not told it
    // failed while a change it asked for is being saved.
    client.interceptors.push({
      onRequest(options) {
        if (!handler.isCompleted) {
          handler.keepWaiting();
          return options;
        }
        throw new HttpError({
          kind: 'cancel',
          requestOptions: options,
          message: 'its caller has given up on it',
        });
      },
    });
    try {
      handler.resolve(await this.retry(record.requestOptions, client));
    } catch (error) {
      handler.reject(HttpError.from(error, record.requestOptions));
    }
  }
}

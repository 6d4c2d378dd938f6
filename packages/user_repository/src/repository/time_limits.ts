import { type HttpClient, HttpError, HttpResponse, RequestOptions } from '@tq/tq_http';

/**
 * How long a bounded call waits for its answer, counted from the moment the request goes out.
 * It sits on top of the client's own connect and receive time-outs so that the screens that wait
 * on these calls (sign-in, the sleep edits) give up at one predictable moment.
 */
export const requestTimeLimitMs = 20_000;

/**
 * The request's outcome, or after `requestTimeLimitMs` the failure a server answering 408 would
 * give, with `statusMessage` naming the call. Given the controller whose signal the request
 * carries, the request given up on is aborted, so that it neither runs on nor lands late.
 */
export function withRequestTimeLimit<T>(
  request: Promise<T>,
  statusMessage: string,
  abort?: AbortController,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(requestTimedOut(statusMessage));
      abort?.abort();
    }, requestTimeLimitMs);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The failure of an expired bound: an answer with status 408 and no request path. */
export function requestTimedOut(statusMessage: string): HttpError {
  const requestOptions = new RequestOptions(
    '',
    { method: '' },
    { baseUrl: '', connectTimeoutMs: 0, receiveTimeoutMs: 0, headers: {} },
  );
  return new HttpError({
    kind: 'unknown',
    requestOptions,
    response: new HttpResponse({ data: undefined, statusCode: 408, statusMessage, requestOptions }),
  });
}

/**
 * The client with every request carrying `bound`'s signal, first of its interceptors, so that
 * `withRequestTimeLimit` given the same controller aborts the request it gives up on.
 */
export function abortableBy(client: HttpClient, bound: AbortController): HttpClient {
  client.interceptors.unshift({
    onRequest(options) {
      options.signal = bound.signal;
      return options;
    },
  });
  return client;
}

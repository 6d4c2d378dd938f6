import { type HttpResponse } from './http_response';
import { type RequestOptions } from './request_options';

/** Why a request failed, as far as the client can tell. */
export type HttpErrorKind =
  'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const kindLabels: Readonly<Record<HttpErrorKind, string>> = {
  connectionTimeout: 'connection timeout',
  receiveTimeout: 'receive timeout',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/**
 * The one failure type of the HTTP client: the request as it went out, the server's answer when
 * there was one (status, headers, decoded body), the kind, and the underlying error. Its message
 * names the method and path only: query parameters, headers and bodies can carry secrets.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly stackTrace: string | undefined;
  // Kept off the enumerable fields: the platform error holds sockets with circular references,
  // which test workers (and anything else that clones errors) cannot copy.
  readonly #error: unknown;

  constructor(init: {
    kind: HttpErrorKind;
    requestOptions: RequestOptions;
    response?: HttpResponse;
    error?: unknown;
    stackTrace?: string;
    message?: string;
  }) {
    super(`[${kindLabels[init.kind]}] ${describe(init)}`);
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.#error = init.error;
    this.stackTrace =
      init.stackTrace ?? (init.error instanceof Error ? init.error.stack : undefined);
  }

  /** The underlying platform error, when there was one. */
  get error(): unknown {
    return this.#error;
  }

  /** The value as an `HttpError`: itself when it is one, else an error of kind unknown. */
  static from(error: unknown, requestOptions: RequestOptions): HttpError {
    if (error instanceof HttpError) return error;
    return new HttpError({ kind: 'unknown', requestOptions, error });
  }
}

function describe(init: {
  requestOptions: RequestOptions;
  response?: HttpResponse;
  error?: unknown;
  message?: string;
}): string {
  const request = init.requestOptions.toString();
  if (init.message !== undefined) return `${request}: ${init.message}`;
  if (init.response !== undefined) {
    const status = init.response.statusMessage ? ` ${init.response.statusMessage}` : '';
    return `${request} answered ${init.response.statusCode}${status}`;
  }
  if (init.error instanceof Error) return `${request}: ${init.error.message}`;
  return request;
}

import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';

import { HttpError, type HttpErrorKind } from './http_error';
import { HttpHeaders, HttpResponse } from './http_response';
import { type BaseOptions, type RequestInit, RequestOptions } from './request_options';

/**
 * A step every request of a client passes. Interceptors run in the order they were added (axios
 * runs its own request interceptors last-added-first, so the chain is ours and axios only
 * carries the request).
 */
export interface HttpInterceptor {
  /** Returns the options to go on with (usually the same object, changed), or an answer that ends the request here. Throwing fails the request. */
  onRequest?(
    options: RequestOptions,
  ): RequestOptions | HttpResponse | Promise<RequestOptions | HttpResponse>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  /** Returns an answer to recover the request, or throws (usually the same error) to pass it on. */
  onError?(error: HttpError): HttpResponse | Promise<HttpResponse>;
}

/**
 * The app's HTTP client: base options, an ordered interceptor chain and one error type. Only
 * 2xx answers succeed; any other status fails as an `HttpError` of kind "badResponse" that carries
 * the answer.
 *
 * A shareable read (see `RequestInit.shareable`) that is sent while the same read is on its way
 * takes that one's answer, or its failure, rather than going out a second time: holders that
 * start together often ask for the same document. Each caller still passes its own interceptors
 * and gets its own response. A read sent after any write (a request other than GET) has gone out
 * never takes the answer of one sent before it, which may predate the write.
 */
export class HttpClient {
  readonly interceptors: HttpInterceptor[] = [];

  private transport: AxiosInstance | undefined;

  constructor(readonly options: BaseOptions) {}

  /** The request options an operation's own options give with this client's base options. */
  compose(path: string, init: RequestInit): RequestOptions {
    return new RequestOptions(path, init, this.options);
  }

  request(path: string, init: RequestInit): Promise<HttpResponse> {
    return this.fetch(this.compose(path, init));
  }

  /** Sends composed options through the whole chain; also how a failed request is sent again. */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    const chain = [...this.interceptors];
    let failure: HttpError;
    try {
      return await this.run(chain, options);
    } catch (error) {
      failure = HttpError.from(error, options);
    }
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      try {
        return await interceptor.onError(failure);
      } catch (error) {
        failure = HttpError.from(error, failure.requestOptions);
      }
    }
    throw failure;
  }

  private async run(
    chain: readonly HttpInterceptor[],
    initial: RequestOptions,
  ): Promise<HttpResponse> {
    let options = initial;
    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      const next = await interceptor.onRequest(options);
      if (next instanceof HttpResponse) return next;
      options = next;
    }
    let response = await this.send(options);
    for (const interceptor of chain) {
      if (interceptor.onResponse) response = await interceptor.onResponse(response);
    }
    return response;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    // `false` keeps axios from labelling a bodyless POST or PATCH as a form.
    const headers: Record<string, string | false> = { ...options.headers };
    const defaultType = options.header('content-type');
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type') delete headers[name];
    }
    let body: string | undefined;
    if (options.data !== undefined) {
      body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
      headers['Content-Type'] = options.contentType ?? defaultType ?? 'application/json';
    } else {
      headers['Content-Type'] = false;
    }
    const library = await loadAxios();
    // No cross-site request token: requests carry their bearer token. In a browser, looking for
    // the token's cookie would wait for the cookie store's answer, a task of its own, and so hold
    // each request back behind whatever long work the page does next (the first drawing of a
    // screen, say) before it is even sent.
    const instance = (this.transport ??= library.create({ withXSRFToken: false }));
    const config: AxiosRequestConfig<string> = {
      url: options.uri,
      method: options.method,
      headers,
      data: body,
      // axios has one limit for the whole exchange: time to connect plus time to answer.
      timeout: options.connectTimeoutMs + options.receiveTimeoutMs,
      signal: options.signal,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
    };
    try {
      const raw = await exchange(library, instance, config, options);
      return toResponse(raw, options);
    } catch (error) {
      if (!library.isAxiosError(error)) throw HttpError.from(error, options);
      const response = error.response
        ? toResponse(error.response as AxiosResponse<string>, options)
        : undefined;
      throw new HttpError({
        kind: kindOf(error.code, error.message, response, error.request),
        requestOptions: options,
        response,
        error,
      });
    }
  }
}

/**
 * The transport's code loads with the first request (or `preloadHttpTransport`) rather than with
 * the app's first load, or once the hold set by `holdHttpTransportUntil` has settled; a load that
 * failed is tried again on the next call.
 */
let axiosLoading: Promise<AxiosStatic> | undefined;
let transportHeld: Promise<void> | undefined;
function loadAxios(): Promise<AxiosStatic> {
  const load = () => import('axios');
  axiosLoading ??= (transportHeld ? transportHeld.then(load) : load()).then(
    (module) => module.default,
    (error: unknown) => {
      axiosLoading = undefined;
      throw error;
    },
  );
  return axiosLoading;
}

/**
 * Holds the transport's code back until `until` settles (either way), for a start whose first
 * screen waits for no request: the requests sent meanwhile go out once it has loaded after that.
 * Has no effect once the code has begun to load. Gives the call that lets the code load at once,
 * for a start that ends before `until` settles: the hold is the process's, and would otherwise
 * keep the requests of every later start waiting.
 */
export function holdHttpTransportUntil(until: Promise<unknown>): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  transportHeld = held;
  const end = () => {
    if (transportHeld === held) transportHeld = undefined;
    release();
  };
  until.then(end, end);
  return end;
}

/**
 * Starts loading the transport's code ahead of the first request, so that it is there when the
 * first request goes out; a failed load is left to that request to try again.
 */
export function preloadHttpTransport(): void {
  loadAxios().catch(() => undefined);
}

// The bundler turns a call of this into a fetch of the module's split code, which is not run.
declare function __prefetchImport(module: string): void;

/**
 * Fetches the transport's code without running it, for a start that will send its first
 * requests soon. Outside the app's bundles (tests) it does nothing.
 */
export function prefetchHttpTransport(): void {
  try {
    __prefetchImport('axios');
  } catch {
    // Not bundled.
  }
}

/** A shareable read on its way: its answer, and how many callers still wait for it. */
interface SharedRead {
  readonly answer: Promise<AxiosResponse<string>>;
  readonly stop: AbortController;
  waiting: number;
}

/** Shareable reads on their way, by what identifies them; see `HttpClient`. */
const readsInFlight = new Map<string, SharedRead>();

/**
 * Sends the request, or joins the same shareable read on its way. A shared read goes out with a
 * signal of its own: a caller whose signal aborts stops waiting (with axios's own cancel error),
 * and the read itself is aborted only once no caller waits for it any more.
 */
function exchange(
  library: AxiosStatic,
  instance: AxiosInstance,
  config: AxiosRequestConfig<string>,
  options: RequestOptions,
): Promise<AxiosResponse<string>> {
  if (options.method !== 'GET') {
    // Whatever this changes, reads sent from now on must ask the server again.
    readsInFlight.clear();
    return instance.request<string>(config);
  }
  const signal = options.signal;
  if (!options.shareable || config.data !== undefined || signal?.aborted === true) {
    return instance.request<string>(config);
  }
  const key = JSON.stringify([config.url, config.headers, config.timeout]);
  let read = readsInFlight.get(key);
  if (read === undefined) {
    const stop = new AbortController();
    const shared: SharedRead = {
      answer: instance.request<string>({ ...config, signal: stop.signal }),
      stop,
      waiting: 0,
    };
    const forget = () => {
      if (readsInFlight.get(key) === shared) readsInFlight.delete(key);
    };
    shared.answer.then(forget, forget);
    readsInFlight.set(key, shared);
    read = shared;
  }
  const joined = read;
  joined.waiting++;
  if (signal === undefined) return joined.answer;
  return new Promise<AxiosResponse<string>>((resolve, reject) => {
    const leave = () => {
      joined.waiting--;
      if (joined.waiting === 0) {
        if (readsInFlight.get(key) === joined) readsInFlight.delete(key);
        joined.stop.abort();
      }
      reject(new library.CanceledError(undefined, undefined, config));
    };
    signal.addEventListener('abort', leave, { once: true });
    joined.answer.then(
      (answer) => {
        signal.removeEventListener('abort', leave);
        resolve(answer);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', leave);
        reject(error);
      },
    );
  });
}

function toResponse(raw: AxiosResponse<string>, options: RequestOptions): HttpResponse {
  const headers = new HttpHeaders(
    Object.entries(raw.headers ?? {}).flatMap(([name, value]): [string, string[]][] => {
      if (value === undefined || value === null) return [];
      return [[name, Array.isArray(value) ? value.map(String) : [String(value)]]];
    }),
  );
  return new HttpResponse({
    data: decodeBody(raw.data, headers.get('content-type')?.[0]),
    statusCode: raw.status,
    statusMessage: raw.statusText,
    headers,
    requestOptions: options,
  });
}

/** JSON when the server labels it so and it parses; otherwise the text as it came. */
function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text ?? undefined;
  if (text.length === 0) return undefined;
  if (contentType === undefined || !/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ECONNABORTED',
]);

function kindOf(
  code: string | undefined,
  message: string,
  response: HttpResponse | undefined,
  request: unknown,
): HttpErrorKind {
  if (response !== undefined) return 'badResponse';
  if (code === 'ERR_CANCELED') return 'cancel';
  // axios reports its own time limit as ECONNABORTED "timeout of ...ms exceeded"; a socket that
  // never connected reports ETIMEDOUT.
  if (code === 'ECONNABORTED' && message.startsWith('timeout')) return 'receiveTimeout';
  if (code === 'ERR_NETWORK' && ranOutOfTime(request)) return 'receiveTimeout';
  if (code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code !== undefined && connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * Whether React Native's XMLHttpRequest failed because the request's time limit ran out. On
 * Android the limit is OkHttp's for the whole call, which ends it with the failure "timeout" that
 * the platform reports as a plain network error, not as a time-out, keeping the failure's text as
 * the request's text. A browser's failed request has no text.
 */
function ranOutOfTime(request: unknown): boolean {
  return (request as { responseText?: unknown } | null)?.responseText === 'timeout';
}

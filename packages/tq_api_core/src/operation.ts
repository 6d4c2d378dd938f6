import { type HttpClient, HttpError, type HttpResponse, type RequestInit } from '@tq/tq_http';

import { type TypeSpec, type ValueOf } from './fields';
import { type Serializers } from './serializers';

/** A security requirement entry, as the generated authentication interceptors read it. */
export type SecurityRequirement = Readonly<Record<string, string>>;

/** What differs between the API versions: their security entry and their query-value rule. */
export interface ApiVersion {
  readonly security: SecurityRequirement;
  readonly encodeQueryParameter: (
    serializers: Serializers,
    value: unknown,
    type: TypeSpec,
  ) => unknown;
}

/** One operation of an API tag, declared by its facts. */
export interface OperationSpec {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** The server's path with placeholders in braces: "/api/v2/users/{user-id}", "/api/v3/users/{id}". */
  readonly path: string;
  /** Placeholder name to value; each value is percent-encoded into the path. */
  readonly pathParameters?: Readonly<Record<string, string | number>>;
  /** In the declared order: wire name, value (undefined or null leaves it out), declared type. */
  readonly queryParameters?: ReadonlyArray<readonly [string, unknown, TypeSpec]>;
  /** Headers the caller passes; no operation adds headers of its own. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The body model and its declared type; sent as JSON with content type "application/json". */
  readonly body?: { readonly value: unknown; readonly type: TypeSpec };
}

/**
 * Sends one operation through the client and reads its answer:
 * - the path gets its parameters, the query its values in declared order (the version's encoder),
 *   the request's extra map {"secure": [the version's entry]}, which never leaves the app;
 * - a path parameter that is empty, "." or ".." would name another resource: nothing is sent, and
 *   the call fails as an `HttpError` of kind "unknown" carrying the options of the path template;
 * - a body is written through the registry; when that fails nothing is sent and the call fails as
 *   an `HttpError` of kind "unknown" carrying the composed request options;
 * - with a `result` type the data is read through the registry (absent data gives absent data);
 *   when that fails the call fails as an `HttpError` of kind "unknown" that carries the response;
 *   without one the client's response comes back as it is;
 * - a web page (a body labelled HTML) is no answer of the server's, with or without a `result`
 *   type: it fails as an `HttpError` of kind "unknown" that carries the response;
 * - the client's own failures (status, time-outs, connection) pass on unchanged.
 */
export function sendOperation<R extends TypeSpec>(
  api: ApiTag,
  version: ApiVersion,
  spec: OperationSpec & { readonly result: R },
): Promise<HttpResponse<ValueOf<R>>>;
export function sendOperation(
  api: ApiTag,
  version: ApiVersion,
  spec: OperationSpec,
): Promise<HttpResponse>;
export async function sendOperation(
  api: ApiTag,
  version: ApiVersion,
  spec: OperationSpec & { readonly result?: TypeSpec },
): Promise<HttpResponse> {
  const init: {
    -readonly [K in keyof RequestInit]: RequestInit[K];
  } = {
    method: spec.method,
    headers: { ...(spec.headers ?? {}) },
    extra: { secure: [{ ...version.security }] },
    // A document read by two holders at once is fetched once (see `HttpClient`); a read without
    // a document, such as the liveness probe, goes out each time it is asked for.
    shareable: spec.method === 'GET' && spec.result !== undefined,
  };
  const refused = refusedPathParameter(spec.pathParameters);
  if (refused !== undefined) {
    // Named by the template: the value may be anything the server or a stored state held.
    throw new HttpError({
      kind: 'unknown',
      requestOptions: api.dio.compose(spec.path, init),
      message: `The path parameter "${refused}" is empty or a dot segment`,
    });
  }
  const path = substitutePath(spec.path, spec.pathParameters);
  if (spec.queryParameters !== undefined) {
    const query = new Map<string, unknown>();
    for (const [name, value, type] of spec.queryParameters) {
      if (value === undefined || value === null) continue;
      query.set(name, version.encodeQueryParameter(api.serializers, value, type));
    }
    init.queryParameters = query;
  }
  if (spec.body !== undefined) {
    init.contentType = 'application/json';
    try {
      init.data = api.serializers.serialize(spec.body.value, spec.body.type);
    } catch (error) {
      throw new HttpError({ kind: 'unknown', requestOptions: api.dio.compose(path, init), error });
    }
  }
  const response = await api.dio.request(path, init);
  if (isPage(response)) {
    // The server answers in JSON or with no body: a 2xx web page is a Wi-Fi portal's, a proxy's
    // or a login page a redirect led to, and the request never reached the server.
    throw new HttpError({
      kind: 'unknown',
      requestOptions: response.requestOptions,
      response,
      message: 'The answer is a web page, not the server',
    });
  }
  if (spec.result === undefined) return response;
  if (response.data === undefined || response.data === null) return response.withData(undefined);
  let data: unknown;
  try {
    data = api.serializers.deserialize(response.data, spec.result);
  } catch (error) {
    // Said in the message: the one a log keeps would otherwise read "answered 200 OK", a success
    // to whoever reads it, with the reason the answer was refused left out.
    const reason = error instanceof Error ? error.message : String(error);
    throw new HttpError({
      kind: 'unknown',
      requestOptions: response.requestOptions,
      response,
      error,
      message: `answered ${response.statusCode}, which could not be read: ${reason}`,
    });
  }
  return response.withData(data);
}

/**
 * An API tag class: holds the client object's HTTP client and registry, and declares one method
 * per operation that calls `send`. Each API package derives its own base that names its version:
 *
 * ```ts
 * export class ScoringApi extends ApiV2Tag {
 *   updateSleepPeriod(sleepPeriodId: number, body: UpdateSleepPeriodRequest) {
 *     return this.send({
 *       method: 'PATCH',
 *       path: '/api/v2/sleep_periods/{sleep-period-id}',
 *       pathParameters: { 'sleep-period-id': sleepPeriodId },
 *       body: { value: body, type: UpdateSleepPeriodRequest },
 *     });                                    // no result type: the raw response
 *   }
 *   getThing(id: number, from?: Date) {
 *     return this.send({
 *       method: 'GET',
 *       path: '/api/v2/things/{id}',
 *       pathParameters: { id },
 *       queryParameters: [['from', from, t.date]],  // left out while absent
 *       result: GetThing200Response,                 // response.data is a GetThing200Response
 *     });
 *   }
 * }
 * ```
 */
export abstract class ApiTag {
  constructor(
    readonly dio: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The version this tag belongs to. */
  protected abstract get apiVersion(): ApiVersion;

  protected send<R extends TypeSpec>(
    spec: OperationSpec & { readonly result: R },
  ): Promise<HttpResponse<ValueOf<R>>>;
  protected send(spec: OperationSpec): Promise<HttpResponse>;
  protected send(spec: OperationSpec & { readonly result?: TypeSpec }): Promise<HttpResponse> {
    return sendOperation(this, this.apiVersion, spec as OperationSpec);
  }
}

/** A body that came as an HTML document; an answer without a body is none, whatever its label. */
function isPage(response: HttpResponse): boolean {
  if (typeof response.data !== 'string') return false;
  const type = response.headers.value('content-type');
  return type !== undefined && /^\s*(text\/html|application\/xhtml\+xml)\b/i.test(type);
}

/**
 * The placeholder whose value cannot stand as a segment of its own: an empty text leaves the
 * segment out ("/users//settings", "/users/"), and "." or ".." (which percent-encoding leaves
 * as they are, and which URL parsers resolve even when encoded) take the address up to the
 * resource above, so that a record id of ".." would send a settings change to the user itself.
 */
function refusedPathParameter(
  parameters: Readonly<Record<string, string | number>> | undefined,
): string | undefined {
  if (parameters === undefined) return undefined;
  for (const [name, value] of Object.entries(parameters)) {
    const text = String(value);
    if (text === '' || text === '.' || text === '..') return name;
  }
  return undefined;
}

function substitutePath(
  template: string,
  parameters: Readonly<Record<string, string | number>> | undefined,
): string {
  if (parameters === undefined) return template;
  let path = template;
  for (const [name, value] of Object.entries(parameters)) {
    // Identifiers come out unchanged; a text holding "/" or "?" cannot leave its segment.
    path = path.split(`{${name}}`).join(encodeURIComponent(String(value)));
  }
  return path;
}

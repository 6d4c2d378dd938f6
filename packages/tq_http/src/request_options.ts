/** What every request of one HTTP client starts from. Time-outs are in milliseconds. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  /** Sent with every request. A "Content-Type" here is the default type of request bodies. */
  readonly headers: Readonly<Record<string, string>>;
}

/** What an operation asks for; the client's base options fill in the rest. */
export interface RequestInit {
  readonly method: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Travels with the request inside the app and is never sent. */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** Sent only when the request has a body. */
  readonly contentType?: string;
  /** Query parameters in the order they are to appear in the address. */
  readonly queryParameters?: ReadonlyMap<string, unknown>;
  /** The body: a text goes out as it is, any other value as JSON. */
  readonly data?: unknown;
  readonly signal?: AbortSignal;
  /**
   * A read whose answer may be shared: while the same read (the same address and headers) is on
   * its way, a second one waits for its answer instead of going out too. See `HttpClient`.
   */
  readonly shareable?: boolean;
}

/**
 * One request as the interceptors see it. Interceptors change it in place (headers, query
 * parameters) and pass it on; the query map keeps insertion order, so a replaced parameter keeps
 * its place and a new one goes last.
 */
export class RequestOptions {
  method: string;
  path: string;
  baseUrl: string;
  headers: Record<string, string>;
  queryParameters: Map<string, unknown>;
  extra: Record<string, unknown>;
  contentType: string | undefined;
  data: unknown;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal: AbortSignal | undefined;
  shareable: boolean;

  constructor(path: string, init: RequestInit, base: BaseOptions) {
    this.method = init.method.toUpperCase();
    this.path = path;
    this.baseUrl = base.baseUrl;
    this.headers = mergeHeaders(base.headers, init.headers ?? {});
    this.queryParameters = new Map(init.queryParameters ?? []);
    this.extra = { ...(init.extra ?? {}) };
    this.contentType = init.contentType;
    this.data = init.data;
    this.connectTimeoutMs = base.connectTimeoutMs;
    this.receiveTimeoutMs = base.receiveTimeoutMs;
    this.signal = init.signal;
    this.shareable = init.shareable === true;
  }

  /** The full address: base URL, path and the encoded query. */
  get uri(): string {
    const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(this.path)
      ? this.path
      : joinPath(this.baseUrl, this.path);
    const query = encodeQuery(this.queryParameters);
    if (query.length === 0) return address;
    return `${address}${address.includes('?') ? '&' : '?'}${query}`;
  }

  /** The header of that name, whatever its case. */
  header(name: string): string | undefined {
    const key = findKey(this.headers, name);
    return key === undefined ? undefined : this.headers[key];
  }

  /** Sets a header, replacing one of the same name in any case. */
  setHeader(name: string, value: string): void {
    const key = findKey(this.headers, name);
    if (key !== undefined) delete this.headers[key];
    this.headers[name] = value;
  }

  removeHeader(name: string): void {
    const key = findKey(this.headers, name);
    if (key !== undefined) delete this.headers[key];
  }

  /** "GET /api/v2/alive": the text used in errors and logs; it never holds the query or body. */
  toString(): string {
    return `${this.method} ${this.path.split('?')[0]}`;
  }
}

/** Percent-encodes keys and values; a list gives the key once per item; absent values are left out. */
export function encodeQuery(parameters: ReadonlyMap<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of parameters) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOfQueryValue(item))}`);
    }
  }
  return parts.join('&');
}

function textOfQueryValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function joinPath(baseUrl: string, path: string): string {
  if (path.length === 0) return baseUrl;
  const base = baseUrl.endsWith('/') ? baseUrl.slice(0, -1) : baseUrl;
  return path.startsWith('/') ? base + path : `${base}/${path}`;
}

function mergeHeaders(
  base: Readonly<Record<string, string>>,
  own: Readonly<Record<string, string>>,
): Record<string, string> {
  const merged: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(own)) {
    const key = findKey(merged, name);
    if (key !== undefined) delete merged[key];
    merged[name] = value;
  }
  return merged;
}

function findKey(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === lower);
}

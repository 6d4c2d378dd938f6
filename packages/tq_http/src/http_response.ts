import { type RequestOptions } from './request_options';

/** Response headers by lower-case name; a header sent more than once keeps every value. */
export class HttpHeaders {
  private readonly values: ReadonlyMap<string, readonly string[]>;

  constructor(values: Iterable<readonly [string, readonly string[]]> = []) {
    const map = new Map<string, readonly string[]>();
    for (const [name, list] of values) {
      const key = name.toLowerCase();
      map.set(key, [...(map.get(key) ?? []), ...list]);
    }
    this.values = map;
  }

  /** Every value of the header, or undefined when it was not sent. */
  get(name: string): readonly string[] | undefined {
    return this.values.get(name.toLowerCase());
  }

  /** The header's one value, undefined when absent; a header sent more than once fails. */
  value(name: string): string | undefined {
    const list = this.get(name);
    if (list === undefined || list.length === 0) return undefined;
    if (list.length > 1) {
      throw new Error(`"${name}" header has more than one value, use get("${name}")`);
    }
    return list[0];
  }

  get map(): ReadonlyMap<string, readonly string[]> {
    return this.values;
  }
}

/**
 * An answer of the server: the decoded body (JSON when the server says so, else text; undefined
 * when there is none) and everything the client knows about the exchange.
 */
export class HttpResponse<T = unknown> {
  readonly data: T | undefined;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly headers: HttpHeaders;
  readonly requestOptions: RequestOptions;
  readonly isRedirect: boolean;
  readonly redirects: readonly string[];
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(init: {
    data: T | undefined;
    statusCode: number;
    statusMessage?: string;
    headers?: HttpHeaders;
    requestOptions: RequestOptions;
    isRedirect?: boolean;
    redirects?: readonly string[];
    extra?: Readonly<Record<string, unknown>>;
  }) {
    this.data = init.data;
    this.statusCode = init.statusCode;
    this.statusMessage = init.statusMessage ?? '';
    this.headers = init.headers ?? new HttpHeaders();
    this.requestOptions = init.requestOptions;
    this.isRedirect = init.isRedirect ?? false;
    this.redirects = init.redirects ?? [];
    this.extra = init.extra ?? init.requestOptions.extra;
  }

  /** The same exchange carrying other data: how an operation hands back its typed result. */
  withData<U>(data: U | undefined): HttpResponse<U> {
    return new HttpResponse<U>({ ...this, data });
  }

  // Bodies can hold tokens and personal data, so the text form names the exchange only.
  toString(): string {
    const message = this.statusMessage ? ` ${this.statusMessage}` : '';
    return `HttpResponse(${this.requestOptions.toString()}: ${this.statusCode}${message})`;
  }
}

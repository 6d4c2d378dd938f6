/** A request as route handlers see it: the body is already read and, when JSON, parsed. */
export interface FakeRequest {
  readonly method: string;
  readonly path: string;
  /** Query parameters in the order they were sent; repeated keys stay repeated. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string>>;
  readonly params: Readonly<Record<string, string>>;
  readonly rawBody: Buffer;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  readonly json: unknown;
}

export interface FakeResponse {
  readonly status: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Serialised as JSON unless it is a string or a Buffer. */
  readonly body?: unknown;
}

/** One entry of the request log, in arrival order. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: ReadonlyArray<readonly [string, string]>;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  readonly json: unknown;
  /** "GET /api/v2/users/:userId" for a matched route, undefined for a 404. */
  readonly routeKey: string | undefined;
  /** The answer's status; "dropped" for a fault that cut the line, "abandoned" when the client went first. */
  readonly status: number | 'dropped' | 'abandoned';
}

/** What the server does instead of (or before) answering a route normally. */
export interface Fault {
  /** Answer with this status (and body, when given) instead of the route's own answer. */
  readonly status?: number;
  readonly body?: unknown;
  /** Headers of that answer (a text body goes without a content type unless one is given). */
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait this long before answering (or dropping). */
  readonly delayMs?: number;
  /** Destroy the socket without answering. */
  readonly drop?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  readonly times?: number;
}

export const json = (
  status: number,
  body: unknown,
  headers?: Record<string, string>,
): FakeResponse => (headers ? { status, body, headers } : { status, body });

export const noContent = (headers?: Record<string, string>): FakeResponse =>
  headers ? { status: 204, headers } : { status: 204 };

import type { FakeRequest, FakeResponse } from './http_types';

/** Handles one matched request; may be asynchronous. */
export type RouteHandler = (request: FakeRequest) => FakeResponse | Promise<FakeResponse>;

/** A route as registered: its method, path pattern ("/api/v2/users/:userId") and handler. */
export interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly handler: RouteHandler;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Matches method and path against the registered patterns. Literal segments win over
 * parameters, so "/users/me" and "/users/:id" can live side by side.
 */
export class Router {
  private readonly routes: Route[] = [];
  private readonly segmentsOf = new Map<Route, string[]>();

  add(method: string, pattern: string, handler: RouteHandler): this {
    const route = { method: method.toUpperCase(), pattern, handler };
    this.routes.push(route);
    this.segmentsOf.set(route, splitPath(pattern));
    this.routes.sort((a, b) => specificity(b.pattern) - specificity(a.pattern));
    return this;
  }

  get(pattern: string, handler: RouteHandler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: RouteHandler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: RouteHandler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: RouteHandler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: RouteHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The route for this method and path, or the reason there is none (404 or 405). */
  match(method: string, path: string): RouteMatch | 'not_found' | 'method_not_allowed' {
    const segments = splitPath(path);
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchSegments(this.segmentsOf.get(route)!, segments);
      if (params === undefined) continue;
      pathMatched = true;
      if (route.method === method.toUpperCase()) return { route, params };
    }
    return pathMatched ? 'method_not_allowed' : 'not_found';
  }

  get all(): readonly Route[] {
    return this.routes;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  // Literal segments first, so most routes are rejected before any parameter is decoded.
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    if (p.charCodeAt(0) !== 58 /* ':' */ && p !== segments[i]) return undefined;
  }
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i]!;
    const s = segments[i]!;
    if (p.charCodeAt(0) === 58) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(s);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = decoded;
    }
  }
  return params;
}

/** More literal segments first; among equals, longer patterns first. */
function specificity(pattern: string): number {
  const segments = splitPath(pattern);
  return segments.filter((s) => !s.startsWith(':')).length * 100 + segments.length;
}

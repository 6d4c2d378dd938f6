import { type AppRoute, appRoutes, settingsSegmentPrefix } from './route_table';

/** A location matched against the route table: the routes from the top down and the parameters. */
export interface RouteMatch {
  readonly routes: readonly AppRoute[];
  readonly params: Readonly<Record<string, string>>;
}

/**
 * The routes a location (path, query ignored) stands for, or undefined when no route matches
 * (the router then shows its error screen). Segments are compared after percent-decoding, so
 * "settings%3AmyAccountExpanded" is the same segment as "settings:myAccountExpanded".
 */
export function matchLocation(
  location: string,
  routes: readonly AppRoute[] = appRoutes,
): RouteMatch | undefined {
  const segments = pathSegments(location);
  if (segments === undefined) return undefined;
  if (segments.length === 0) {
    const root = routes.find((route) => route.path === '/');
    return root ? { routes: [root], params: {} } : undefined;
  }
  for (const route of routes) {
    const found = matchFrom(route, segments, 0, []);
    if (found) return found;
  }
  return undefined;
}

/** The full location of each named route; the settings segment as its literal pattern. */
export function routeLocations(
  routes: readonly AppRoute[] = appRoutes,
): ReadonlyMap<string, string> {
  const locations = new Map<string, string>();
  const visit = (route: AppRoute, base: string) => {
    const location = route.path.startsWith('/') ? route.path : `${base}/${route.path}`;
    locations.set(route.name, location);
    for (const child of route.routes) visit(child, location);
  };
  for (const route of routes) visit(route, '');
  return locations;
}

/** The decoded path segments of a location; undefined when a segment is not valid encoding. */
export function pathSegments(location: string): string[] | undefined {
  const path = location.split(/[?#]/)[0] ?? '';
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The location with every path segment decoded and the query kept as it was. */
export function normalizeLocation(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut < 0 ? location : location.slice(0, cut);
  const rest = cut < 0 ? '' : location.slice(cut);
  const segments = pathSegments(path);
  if (segments === undefined) return location;
  return `/${segments.join('/')}${rest}`;
}

function matchFrom(
  route: AppRoute,
  segments: readonly string[],
  index: number,
  above: readonly AppRoute[],
  params: Readonly<Record<string, string>> = {},
): RouteMatch | undefined {
  const own = route.path.split('/').filter((segment) => segment !== '');
  if (own.length === 0 || index + own.length > segments.length) return undefined;
  let found: Record<string, string> = { ...params };
  for (let i = 0; i < own.length; i++) {
    const matched = matchSegment(own[i]!, segments[index + i]!);
    if (matched === undefined) return undefined;
    found = { ...found, ...matched };
  }
  const chain = [...above, route];
  const next = index + own.length;
  if (next === segments.length) return { routes: chain, params: found };
  for (const child of route.routes) {
    const deeper = matchFrom(child, segments, next, chain, found);
    if (deeper) return deeper;
  }
  return undefined;
}

/** A route segment is literal text, or a literal prefix followed by ":name" (one char or more). */
function matchSegment(pattern: string, segment: string): Record<string, string> | undefined {
  const colon = pattern.indexOf(':');
  if (colon < 0) return pattern === segment ? {} : undefined;
  const prefix = pattern.slice(0, colon);
  if (!segment.startsWith(prefix) || segment.length === prefix.length) return undefined;
  return { [pattern.slice(colon + 1)]: segment.slice(prefix.length) };
}

/** The account-section parameter of a settings segment ("settings1" gives "1"), if it is one. */
export function myAccountExpandedOf(segment: string): string | undefined {
  return matchSegment(`${settingsSegmentPrefix}:myAccountExpanded`, segment)?.myAccountExpanded;
}

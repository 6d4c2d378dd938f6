import type { ComponentType } from 'react';

/**
 * One route of the app's router: its path below its parent, its name, the screen it shows and
 * its child routes. Screens take no route arguments; they read what they need from the holders.
 */
export interface TqRoute {
  readonly path: string;
  readonly name: string;
  readonly screen: ComponentType;
  readonly routes: readonly TqRoute[];
}

/** The full location of every named route of a table, children below their parents. */
export function routeLocations(
  routes: readonly TqRoute[],
  parent = '',
): ReadonlyMap<string, string> {
  const locations = new Map<string, string>();
  const visit = (route: TqRoute, base: string) => {
    const location = route.path.startsWith('/')
      ? route.path
      : `${base === '/' ? '' : base}/${route.path}`;
    locations.set(route.name, location);
    for (const child of route.routes) visit(child, location);
  };
  for (const route of routes) visit(route, parent);
  return locations;
}

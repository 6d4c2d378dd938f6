import { type ComponentProps, type ComponentType, lazy, type ReactNode } from 'react';

import { loadScreen, type ScreenName, type ScreenOf } from './screens';

/**
 * The screen of a route by its name. The route files stay small, and a screen's code loads with
 * its group when a route first shows it (see ./screens.ts); the route's frame shows the splash
 * screen meanwhile (`RouteFrame`).
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
): (props: ComponentProps<ScreenOf<N>>) => ReactNode {
  const Screen = lazy(async () => ({
    default: (await loadScreen(name)) as unknown as ComponentType<object>,
  }));
  function RouteScreen(props: ComponentProps<ScreenOf<N>>): ReactNode {
    return <Screen {...(props as object)} />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

import { type ComponentProps, createContext, type ReactNode, useContext } from 'react';

import { type screens, type ScreenName } from './screens';

type Screens = typeof screens;

const ScreensContext = createContext<Screens | undefined>(undefined);

/** Gives the routes below it the app's screens, once their code has loaded. */
export function ScreensProvider(props: {
  readonly screens: Screens;
  readonly children: ReactNode;
}): ReactNode {
  return <ScreensContext.Provider value={props.screens}>{props.children}</ScreensContext.Provider>;
}

/**
 * The screen of a route by its name. The route files stay small and the screens' code loads after
 * the first frame; a route is only ever shown below the provider, which the app gives once loaded.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
): (props: ComponentProps<Screens[N]>) => ReactNode {
  function RouteScreen(props: ComponentProps<Screens[N]>): ReactNode {
    const loaded = useContext(ScreensContext);
    if (!loaded) throw new Error(`The screen "${name}" was shown before the app's code loaded`);
    const Screen = loaded[name] as (props: object) => ReactNode;
    return <Screen {...(props as object)} />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

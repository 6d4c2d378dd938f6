import {
  type ComponentProps,
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  use,
  useContext,
  useEffect,
} from 'react';

import { loadScreen, readsLaterPart, type ScreenName, type ScreenOf } from './screens';

/**
 * What the routed screens need of the app's start: whether the later part of the composition
 * root is there, the promise of it (which makes it), and the word that a screen has shown.
 */
export interface ScreenStage {
  readonly laterReady: () => boolean;
  readonly later: () => Promise<unknown>;
  readonly screenShown: () => void;
}

export const ScreenStageContext = createContext<ScreenStage | undefined>(undefined);

/**
 * The screen of a route by its name. The route files stay small, and a screen's code loads with
 * its group when a route first shows it (see ./screens.ts); the route's frame shows the splash
 * screen meanwhile (`RouteFrame`), also while a screen waits for the later part of the
 * composition root that it reads.
 */
export function lazyScreen<N extends ScreenName>(
  name: N,
): (props: ComponentProps<ScreenOf<N>>) => ReactNode {
  const Screen = lazy(async () => ({
    default: (await loadScreen(name)) as unknown as ComponentType<object>,
  }));
  const readsLater = readsLaterPart(name);
  function RouteScreen(props: ComponentProps<ScreenOf<N>>): ReactNode {
    const stage = useContext(ScreenStageContext);
    if (stage && readsLater && !stage.laterReady()) use(stage.later());
    useEffect(() => stage?.screenShown(), [stage]);
    return <Screen {...(props as object)} />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

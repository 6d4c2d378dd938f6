import {
  type ComponentProps,
  type ComponentType,
  createContext,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';

import {
  loadedScreen,
  loadScreen,
  onScreensLoaded,
  readsLaterPart,
  screenGroupsLoaded,
  type ScreenName,
  type ScreenOf,
} from './screens';

/**
 * What the routed screens need of the app's start: whether the later part of the composition
 * root is there, the promise of it (which makes it), the word that a screen has shown, and a
 * subscription to the later part's coming (the call it gives stops it).
 */
export interface ScreenStage {
  readonly laterReady: () => boolean;
  readonly later: () => Promise<unknown>;
  readonly screenShown: () => void;
  readonly onLaterReady: (listener: () => void) => () => void;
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
  const readsLater = readsLaterPart(name);
  // One promise per route, so that a render after it settled reads its value at once.
  let loading: Promise<ScreenOf<N>> | undefined;
  const load = () =>
    (loading ??= loadScreen(name).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  function RouteScreen(props: ComponentProps<ScreenOf<N>>): ReactNode {
    const stage = useContext(ScreenStageContext);
    if (stage && readsLater && !stage.laterReady()) use(stage.later());
    const Screen = (loadedScreen(name) ?? use(load())) as unknown as ComponentType<object>;
    useEffect(() => stage?.screenShown(), [stage]);
    return <Screen {...(props as object)} />;
  }
  RouteScreen.displayName = name;
  return RouteScreen;
}

/**
 * A number that goes up when a group of screens loads or the later part comes. The route's frame
 * renders again on it at once: a waiting screen then shows in that render, rather than in the
 * retry React schedules when the promise settles, which yields to every other update and so can
 * wait for a start's requests to have all come back.
 */
export function useScreenStageVersion(): number {
  const stage = useContext(ScreenStageContext);
  return useSyncExternalStore(
    (listener) => {
      const stopLoads = onScreensLoaded(listener);
      const stopLater = stage?.onLaterReady(listener);
      return () => {
        stopLoads();
        stopLater?.();
      };
    },
    () => screenGroupsLoaded() * 2 + (stage?.laterReady() ? 1 : 0),
  );
}

import { AnalyticsScreenObserver } from '@tq/analytics';
import { type TqDialogRoute, type TqNavigator } from '@tq/tq_ui_kit';

import { matchLocation } from '../common/navigation/app_router/route_match';
import { type AppComposition } from '../composition/app_composition';

/** Told what the router shows: the dialogs that close over the screens, the screens that come up. */
export interface RouterObserver {
  didPop?(route: TqDialogRoute): void;
  didShowScreen?(screenName: string): void;
}

/**
 * The router's observers, in their order: the required-update gate's, the user-data time-out
 * dialog's, then the analytics screen views. The first two read the later part of the composition
 * root and hear of dialogs once it is made; their dialogs come only after that.
 */
export function routerObservers(composition: AppComposition): RouterObservers {
  const later: RouterObserver[] = [];
  composition.onLater((part) => later.push(...part.routerObservers()));
  return new RouterObservers([
    { didPop: (route) => later.forEach((observer) => observer.didPop?.(route)) },
    new AnalyticsScreenObserver(composition.platform.analytics),
  ]);
}

export class RouterObservers {
  constructor(readonly observers: readonly RouterObserver[]) {}

  /** Lets the observers hear of every dialog that closes; the function returned stops it. */
  attach(dialogs: TqNavigator): () => void {
    const detach = this.observers.flatMap((observer) =>
      observer.didPop ? [dialogs.addObserver({ didPop: (route) => observer.didPop!(route) })] : [],
    );
    return () => detach.forEach((remove) => remove());
  }

  /**
   * The screen at the location came to the top. The root location has no screen of its own, and a
   * location no route matches shows the router's error screen, which has no name.
   */
  screenShown(location: string): void {
    const route = matchLocation(location)?.routes.at(-1);
    if (route?.screen === undefined) return;
    for (const observer of this.observers) observer.didShowScreen?.(route.name);
  }
}

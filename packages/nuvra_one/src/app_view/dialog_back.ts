import { type SystemBackListeners, type TqNavigator } from '@tq/tq_ui_kit';

import { type PathRouter } from './app_navigation';

/** The dialog stack as the system back uses it. */
export type DialogStack = Pick<TqNavigator, 'openRoutes' | 'subscribe' | 'pop'>;

/** The screens' own system back handlers as the system back uses them. */
export type ScreenSystemBacks = Pick<SystemBackListeners, 'count' | 'press' | 'subscribe'>;

/** The system back press for the open dialogs, where the platform needs help with it. */
export interface DialogSystemBack {
  /** The router the app navigates through. */
  readonly router: PathRouter;
  /** Starts following the dialogs; the function returned stops it. */
  attach(): () => void;
}

/**
 * On the phone the system back reaches the open dialog by itself (the dialog closes on it), and
 * the screens' own handlers through `BackHandler`, so the router is used as it is. The web export has its own file beside this one.
 */
export function dialogSystemBack(
  _dialogs: DialogStack,
  router: PathRouter,
  _currentLocation: () => string,
  _screenBacks: ScreenSystemBacks,
): DialogSystemBack {
  return { router, attach: () => () => {} };
}

import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Portal } from 'react-native-paper';

/** One open dialog: what it shows, given the function that closes it with a result. */
export interface TqDialogRoute {
  readonly id: number;
  readonly build: (close: (result?: unknown) => void) => ReactNode;
}

/** Told of every route that leaves the navigator, whoever closed it. */
export interface TqNavigatorObserver {
  didPop(route: TqDialogRoute): void;
}

/**
 * The stack of dialogs over the app's screens. Dialogs open and close through it from anywhere
 * (a view's post-frame callback, a button), and its observers hear of every close, which is how
 * the app-wide dialogs notice that the user dismissed them.
 */
export class TqNavigator {
  private routes: readonly TqDialogRoute[] = [];
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly observers: TqNavigatorObserver[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly tapHoldListeners = new Set<() => void>();
  private tapHoldCount = 0;
  private nextId = 0;

  get openRoutes(): readonly TqDialogRoute[] {
    return this.routes;
  }

  /** Opens a dialog; the promise gives the value it was closed with (undefined when dismissed). */
  push<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    const id = (this.nextId += 1);
    const route: TqDialogRoute = {
      id,
      build: (close) => build(close as (result?: T) => void),
    };
    return new Promise<T | undefined>((resolve) => {
      this.results.set(id, resolve as (result: unknown) => void);
      this.setRoutes([...this.routes, route]);
    });
  }

  /** Closes the top dialog, when there is one. */
  pop(result?: unknown): void {
    const top = this.routes[this.routes.length - 1];
    if (top) this.remove(top, result);
  }

  /** Closes the given dialog when it is still open. */
  remove(route: TqDialogRoute, result?: unknown): void {
    if (!this.routes.includes(route)) return;
    this.setRoutes(this.routes.filter((r) => r !== route));
    for (const observer of [...this.observers]) observer.didPop(route);
    const resolve = this.results.get(route.id);
    this.results.delete(route.id);
    resolve?.(result);
  }

  addObserver(observer: TqNavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many times `holdTaps` was asked for; the host shields the app on each. */
  get tapHolds(): number {
    return this.tapHoldCount;
  }

  /**
   * Has the host take no touch for the double-tap time, as after a dialog closed on a tap: a
   * press that puts another screen in place of its own (a wizard's step) would otherwise hand
   * the second tap of a double tap to whatever of the new screen stands under the finger.
   */
  holdTaps(): void {
    this.tapHoldCount += 1;
    for (const listener of [...this.tapHoldListeners]) listener();
  }

  subscribeTapHolds(listener: () => void): () => void {
    this.tapHoldListeners.add(listener);
    return () => this.tapHoldListeners.delete(listener);
  }

  private setRoutes(routes: readonly TqDialogRoute[]): void {
    this.routes = routes;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What dialogs open on: a navigator, or a screen's own dialogs on one. */
export interface TqDialogOpener {
  readonly openRoutes: readonly TqDialogRoute[];
  push<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined>;
}

/**
 * The dialogs one screen asks, opened on its host's navigator: `closeAll` closes those still
 * open (as dismissed), and `useScreenDialogs` calls it when the screen leaves the tree.
 */
export class TqScreenDialogs implements TqDialogOpener {
  private readonly open = new Map<TqDialogRoute, TqNavigator>();

  constructor(public navigator: TqNavigator) {}

  /** Every open dialog of the navigator, this screen's and the others'. */
  get openRoutes(): readonly TqDialogRoute[] {
    return this.navigator.openRoutes;
  }

  push<T>(build: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    const navigator = this.navigator;
    const answer = navigator.push(build);
    // The dialog is on the stack as soon as it is asked for.
    const route = navigator.openRoutes[navigator.openRoutes.length - 1];
    if (route) {
      this.open.set(route, navigator);
      void answer.then(() => this.open.delete(route));
    }
    return answer;
  }

  closeAll(): void {
    for (const [route, navigator] of [...this.open]) navigator.remove(route);
  }
}

/**
 * The dialogs (and pickers) of a screen that can go while one is open (a session end that shows
 * the sign-in screen in its place): they go with it, answered as dismissed, instead of staying
 * over the next screen with buttons that act for the one that went.
 */
export function useScreenDialogs(): TqScreenDialogs {
  const navigator = useTqNavigator();
  const [dialogs] = useState(() => new TqScreenDialogs(navigator));
  dialogs.navigator = navigator;
  useEffect(() => () => dialogs.closeAll(), [dialogs]);
  return dialogs;
}

/** The app's one dialog stack, shown by the `TqDialogHost` at the root. */
export const rootNavigator = new TqNavigator();

const NavigatorContext = createContext<TqNavigator>(rootNavigator);
const DialogRouteContext = createContext<TqDialogRoute | undefined>(undefined);

const DialogShownContext = createContext(false);

/**
 * Whether the nearest host shows a dialog. The app's screens behind it are then to be left out
 * for a screen reader, as they are behind the phone's own dialogs; what speaks for itself over
 * them (a snack bar) stays.
 */
export function useTqDialogShown(): boolean {
  return useContext(DialogShownContext);
}

/** The navigator of the nearest host (the root navigator when there is none). */
export function useTqNavigator(): TqNavigator {
  return useContext(NavigatorContext);
}

/**
 * The open dialog a component is shown in (none outside a dialog), so that it closes its own
 * dialog and not whichever one has opened above it since.
 */
export function useTqDialogRoute(): TqDialogRoute | undefined {
  return useContext(DialogRouteContext);
}

/**
 * How long after a dialog closed on a tap the screen below takes no touch: Android's double-tap
 * time, within which a second tap is the other half of the one that closed it.
 */
export const dialogTapThroughMs = 300;

/**
 * A clear view over the window that takes no touch. In a browser a press on a bare view takes the
 * keyboard's focus from where it is and leaves it on the page, so a held-off tap would still blur
 * the field a dialog opened with (or was given back to); the shield keeps the focus where it is.
 */
export function TapShield(props: { readonly testID: string }): ReactNode {
  return (
    <View
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      {...keepsFocus}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const keepsFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() }
    : {}
) as ViewProps;

/**
 * Shows the navigator's dialogs above its children; it goes inside the theme provider. A dialog
 * closed from inside (its button, a tap beside it) leaves a clear shield over the screen for the
 * double-tap time: the second tap of a double tap on its button would otherwise land on what lies
 * below (a picker's cancel over the statistics step's skip, its OK over the save).
 */
export function TqDialogHost(props: {
  readonly navigator?: TqNavigator;
  readonly children?: ReactNode;
}): ReactNode {
  const navigator = props.navigator ?? rootNavigator;
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.openRoutes,
  );
  const tapHolds = useSyncExternalStore(
    (onChange) => navigator.subscribeTapHolds(onChange),
    () => navigator.tapHolds,
  );
  // Counted, so that each close from inside (and each hold) holds the shield its whole time.
  const [closings, setClosings] = useState(0);
  const [shielded, setShielded] = useState(false);
  useEffect(() => {
    if (closings === 0) return undefined;
    const timer = setTimeout(() => setShielded(false), dialogTapThroughMs);
    return () => clearTimeout(timer);
  }, [closings]);
  const heldTaps = useRef(tapHolds);
  useEffect(() => {
    if (tapHolds === heldTaps.current) return;
    heldTaps.current = tapHolds;
    setShielded(true);
    setClosings((count) => count + 1);
  }, [tapHolds]);
  const closedFromInside = (route: TqDialogRoute, result?: unknown) => {
    if (!navigator.openRoutes.includes(route)) return;
    navigator.remove(route, result);
    setShielded(true);
    setClosings((count) => count + 1);
  };
  // As with the phone's own dialogs, a screen reader reaches only the dialog on top: any dialog
  // it opened over is left out until it closes, and the app behind it (`useTqDialogShown`).
  const top = routes[routes.length - 1];
  return (
    <NavigatorContext.Provider value={navigator}>
      <DialogShownContext.Provider value={top !== undefined}>
        {props.children}
      </DialogShownContext.Provider>
      {routes.map((route) => (
        <Portal key={route.id}>
          <View
            testID="tq_dialog_route"
            role="dialog"
            aria-modal={route === top}
            importantForAccessibility={route === top ? 'auto' : 'no-hide-descendants'}
            style={StyleSheet.absoluteFill}
            pointerEvents="box-none"
            collapsable={false}
          >
            <DialogRouteContext.Provider value={route}>
              {route.build((result) => closedFromInside(route, result))}
            </DialogRouteContext.Provider>
          </View>
        </Portal>
      ))}
      {shielded && routes.length === 0 ? (
        <Portal>
          <TapShield testID="dialog_tap_shield" />
        </Portal>
      ) : null}
    </NavigatorContext.Provider>
  );
}

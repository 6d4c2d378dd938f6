/** What code outside the screens may ask of the router. */
export interface AppNavigatorState {
  go(location: string): void;
  push(location: string): void;
}

/**
 * The app-wide handle of the router, attached by the app view while it is mounted, through which
 * banners and other code outside the screens navigate.
 */
export class NavigatorKey {
  private current: AppNavigatorState | undefined;

  get currentState(): AppNavigatorState | undefined {
    return this.current;
  }

  /** Attaches the mounted router; the function returned detaches it again. */
  attach(navigator: AppNavigatorState): () => void {
    this.current = navigator;
    return () => {
      if (this.current === navigator) this.current = undefined;
    };
  }
}

/**
 * How the home, sleep and shifts screens move between routes. The app's router gives the
 * implementation; a route is named as in the route table ("sleepHistory", "editSleep", "shifts").
 */
export interface ScreenNavigation {
  /** Opens a route by name, with its path parameters ("myAccountExpanded" of "settings"). */
  goNamed(name: string, pathParameters?: Readonly<Record<string, string>>): void;
  /** Goes to a location; "/" lets the router's redirect choose home or the wizard's step. */
  go(location: string): void;
  /** Closes the current screen. */
  pop(): void;
}

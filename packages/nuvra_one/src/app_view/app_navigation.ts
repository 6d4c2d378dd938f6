import { routeLocations, normalizeLocation } from '../common/navigation/app_router/route_match';
import { homeLocation, settingsSegmentPrefix } from '../common/navigation/app_router/route_table';
import { type AppNavigatorState } from '../common/navigation/navigator_key';

/** What the app's navigation uses of the path router (expo-router's `router`). */
export interface PathRouter {
  push(location: string): void;
  replace(location: string): void;
  back(): void;
  canGoBack(): boolean;
  /** Pops back to the location when it is below in the stack, else replaces the top with it. */
  dismissTo(location: string): void;
  /** Pops every screen above the bottom one. */
  dismissAll(): void;
  /** Whether there is a screen below the top one. */
  canDismiss(): boolean;
}

const namedLocations = routeLocations();
const checkEmailLocation = '/pm-forgot-password-check-email';
const settingsPattern = `${settingsSegmentPrefix}:myAccountExpanded`;
/** The settings route's own part of a location, whatever its `myAccountExpanded`. */
const settingsLocationPattern = new RegExp(`^${homeLocation}/${settingsSegmentPrefix}[^/?#]*`);

/** The full location of a named route, with its path parameters put in. */
export function locationOfNamed(
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
): string {
  const location = namedLocations.get(name);
  if (location === undefined) throw new Error(`No route is named "${name}"`);
  const expanded = pathParameters.myAccountExpanded;
  return expanded === undefined
    ? location
    : location.replace(settingsPattern, `${settingsSegmentPrefix}${expanded}`);
}

/** The location one level up; "/" at the top. */
export function parentLocation(location: string): string {
  const path = normalizeLocation(location).split(/[?#]/)[0]!;
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

/** Whether `location` is `below` itself or one of the locations above it ("/" is above all). */
export function isAtOrAbove(location: string, below: string): boolean {
  const path = normalizeLocation(location).split(/[?#]/)[0]!;
  const belowPath = normalizeLocation(below).split(/[?#]/)[0]!;
  return path === '/' || `${belowPath}/`.startsWith(`${path}/`);
}

/** Whether the screen of a location stands alone on the stack: home, a sign-in or session screen. */
function startsStackAgain(location: string): boolean {
  const path = normalizeLocation(location).split(/[?#]/)[0]!;
  if (path === '/' || path === homeLocation) return true;
  // The check-e-mail screen is left only by a session change, and once the reset e-mail is asked
  // for the wearer's token is gone: a back press there showed the screen below for a moment
  // before the redirect brought the wearer back, instead of leaving the app.
  if (path === checkEmailLocation) return true;
  return !isAtOrAbove(homeLocation, path) && !path.startsWith('/pm-');
}

/**
 * How screens and the code around them move through the routes. A route's screen stands above
 * the screens of its parent routes, so going deeper pushes and going anywhere else takes the
 * stack back to the target (or replaces the top with it); going home leaves home alone on the
 * stack, so that a back press there leaves the app; closing a screen that was opened directly
 * (a reload, a link) shows its parent.
 */
export class AppNavigation implements AppNavigatorState {
  constructor(
    private readonly router: PathRouter,
    private readonly currentLocation: () => string,
  ) {}

  go(location: string): void {
    const current = normalizeLocation(this.currentLocation()).split(/[?#]/)[0]!;
    // Below the settings, a move by name keeps the settings screen that is open (the redirect
    // after a password change opens it as "settings1"), so the screens go back to it.
    const openSettings = settingsLocationPattern.exec(current)?.[0];
    const named = normalizeLocation(location);
    const target = openSettings ? named.replace(settingsLocationPattern, openSettings) : named;
    // The root location has no screen of its own: it stands for home.
    if (target === '/' || target === homeLocation) return this.goHome();
    if (target === current) return;
    if (target.startsWith(current === '/' ? '/' : `${current}/`)) this.router.push(target);
    else this.router.dismissTo(target);
  }

  goNamed(name: string, pathParameters?: Readonly<Record<string, string>>): void {
    this.go(locationOfNamed(name, pathParameters));
  }

  push(location: string): void {
    this.router.push(location);
  }

  pushNamed(name: string, pathParameters?: Readonly<Record<string, string>>): void {
    this.push(locationOfNamed(name, pathParameters));
  }

  pop(): void {
    if (this.router.canGoBack()) this.router.back();
    else this.router.replace(parentLocation(this.currentLocation()));
  }

  /**
   * Closes every screen above home. A stack that does not start at home (the app was opened on
   * a deeper location) has its bottom screen replaced by home.
   */
  goHome(): void {
    if (this.router.canDismiss()) this.router.dismissAll();
    this.router.dismissTo(homeLocation);
  }

  /**
   * Goes to a location without keeping the current screen (the redirect's moves). A sign-in or
   * session screen, and home, start the stack again: the screens of the session that ended
   * (the home among them) or of the sign-in just done would otherwise stay below, where a back
   * press returns to them and, signed in again, a second home stood above the first. The
   * other password screens keep what is below them, as a change from the settings returns there.
   */
  replace(location: string): void {
    if (startsStackAgain(location) && this.router.canDismiss()) this.router.dismissAll();
    this.router.replace(location);
  }
}

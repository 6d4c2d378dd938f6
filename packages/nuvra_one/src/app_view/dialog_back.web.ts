import { normalizeLocation } from '../common/navigation/app_router/route_match';
import { type PathRouter } from './app_navigation';
import { type DialogStack, type DialogSystemBack, type ScreenSystemBacks } from './dialog_back';

export { type DialogStack, type DialogSystemBack, type ScreenSystemBacks } from './dialog_back';

/** What the system back of the browser uses of the page. */
export interface BrowserPage {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: Pick<Location, 'href' | 'pathname'>;
  addEventListener(
    type: 'popstate' | 'keydown',
    listener: (event: Event) => void,
    capture?: boolean,
  ): void;
  removeEventListener(
    type: 'popstate' | 'keydown',
    listener: (event: Event) => void,
    capture?: boolean,
  ): void;
}

/**
 * How long a removal of the back guard may take before navigation goes on without it. The page
 * answers in a few milliseconds; a busy one can take far longer, and navigating before it has
 * answered would let the router take the late answer for the user going back.
 */
export const guardRemovalLimitMs = 5_000;
/** How often, and how long, a guard waits for the address bar to show the app's location. */
export const addressCheckMs = 50;
export const addressWaitMs = 3_000;

/** In the web export the browser's back button and the Escape key are the phone's back. */
export function dialogSystemBack(
  dialogs: DialogStack,
  router: PathRouter,
  currentLocation: () => string,
  screenBacks: ScreenSystemBacks,
): DialogSystemBack {
  return new BrowserDialogBack(dialogs, router, globalThis.window, currentLocation, screenBacks);
}

/**
 * The browser's back button and the Escape key close the top dialog, as the phone's back does,
 * instead of leaving the screen below it (or the app, on home). While a dialog is open a guard
 * entry, a copy of the current one, stands on top of the browser history: going back from it
 * lands on the same location, and closes the dialog. When the dialogs close by themselves the
 * guard is taken away again; the app's navigation waits for that, so that the router's own
 * history entries never mix with it. The router writes the address of a new location a moment
 * after it shows it: a guard is put up only once the address shows the app's location, so that
 * going back from it lands where the app is.
 *
 * A screen with its own system back handler (a wizard step, a sign-in step, the password change)
 * is guarded alike: going back from its guard asks its handler, as the phone's back does, and
 * goes back through the history only when no handler takes the press.
 */
export class BrowserDialogBack implements DialogSystemBack {
  private guarded = false;
  private removal: { readonly timer: ReturnType<typeof setTimeout> } | undefined;
  /** Removals that ran out of time: their answer may still come, and is not the user's. */
  private lateRemovals = 0;
  private readonly held: (() => void)[] = [];
  private openCount = 0;
  private addressWait: ReturnType<typeof setTimeout> | undefined;
  /**
   * The app's location when the router last moved, until the app shows another. A move shows its
   * screens before the app's location and the address follow it, and one that goes back through
   * the history (to start the stack again) lands a moment later: a guard put up meanwhile, for a
   * dialog the new screen asks for as it shows, would take that landing for a back press.
   */
  private movedFrom: string | undefined;

  constructor(
    private readonly dialogs: DialogStack,
    private readonly inner: PathRouter,
    private readonly page: BrowserPage,
    private readonly currentLocation: () => string,
    private readonly screenBacks?: ScreenSystemBacks,
  ) {}

  readonly router: PathRouter = {
    push: (location) => this.navigate(() => this.inner.push(location), location),
    replace: (location) => this.navigate(() => this.inner.replace(location), location),
    back: () => this.navigate(() => this.inner.back()),
    dismissTo: (location) => this.navigate(() => this.inner.dismissTo(location), location),
    dismissAll: () => this.navigate(() => this.inner.dismissAll()),
    canGoBack: () => this.inner.canGoBack(),
    canDismiss: () => this.inner.canDismiss(),
  };

  attach(): () => void {
    const stopFollowing = this.dialogs.subscribe(() => this.dialogsChanged());
    const stopFollowingScreens = this.screenBacks?.subscribe(() => this.screenBacksChanged());
    this.page.addEventListener('popstate', this.onPopState, true);
    // Heard on the key's way down to where it was pressed: a text field (the sleep pickers' own)
    // keeps every key pressed in it from rising to the page.
    this.page.addEventListener('keydown', this.onKeyDown, true);
    this.dialogsChanged();
    return () => {
      clearTimeout(this.addressWait);
      stopFollowing();
      stopFollowingScreens?.();
      this.page.removeEventListener('popstate', this.onPopState, true);
      this.page.removeEventListener('keydown', this.onKeyDown, true);
    };
  }

  private dialogsChanged(): void {
    const count = this.dialogs.openRoutes.length;
    const opened = count > this.openCount;
    this.openCount = count;
    if (this.removal) return;
    if (opened && !this.guarded) this.guardOnceAddressShown();
    else if (!this.wantsGuard() && this.guarded) this.removeGuard();
  }

  private screenBacksChanged(): void {
    if (this.removal) return;
    if (this.wantsGuard() && !this.guarded) this.guardOnceAddressShown();
    else if (!this.wantsGuard() && this.guarded) this.removeGuard();
  }

  /** Whether a back press has something of the app's to answer it: a dialog or a screen's own. */
  private wantsGuard(): boolean {
    return this.dialogs.openRoutes.length > 0 || (this.screenBacks?.count ?? 0) > 0;
  }

  private guardOnceAddressShown(checksLeft = addressWaitMs / addressCheckMs): void {
    clearTimeout(this.addressWait);
    if (this.guarded || this.removal || !this.wantsGuard()) return;
    if (this.addressShowsApp()) {
      this.page.history.pushState(this.page.history.state, '', this.page.location.href);
      this.guarded = true;
    } else if (checksLeft > 0) {
      this.addressWait = setTimeout(
        () => this.guardOnceAddressShown(checksLeft - 1),
        addressCheckMs,
      );
    } else {
      this.movedFrom = undefined;
    }
  }

  private addressShowsApp(): boolean {
    const location = this.currentLocation();
    if (this.movedFrom !== undefined) {
      if (location === this.movedFrom) return false;
      this.movedFrom = undefined;
    }
    const app = pathOf(location);
    return normalizeLocation(this.page.location.pathname) === app;
  }

  private removeGuard(): void {
    this.guarded = false;
    this.removal = {
      timer: setTimeout(() => {
        this.lateRemovals += 1;
        this.guardRemoved();
      }, guardRemovalLimitMs),
    };
    this.page.history.back();
  }

  private guardRemoved(): void {
    if (!this.removal) return;
    clearTimeout(this.removal.timer);
    this.removal = undefined;
    const moves = this.held.splice(0);
    // A dialog that opened meanwhile gets its guard, unless the app moves on under it; a screen
    // with its own back handler gets it back once the app shows where it moved.
    for (const move of moves) move();
    if (moves.length === 0 || (this.screenBacks?.count ?? 0) > 0) this.guardOnceAddressShown();
  }

  /** `to`: where the move goes, when it names a location. */
  private navigate(go: () => void, to?: string): void {
    if (this.guarded && !this.removal) this.removeGuard();
    const move = () => this.move(go, to);
    if (this.removal) this.held.push(move);
    else move();
  }

  private move(move: () => void, to: string | undefined): void {
    const from = this.currentLocation();
    // A move to where the app already is (the way home of a home that failed to draw) shows no
    // other location: the app would never be seen to leave it.
    if (to === undefined || pathOf(to) !== pathOf(from)) this.movedFrom = from;
    move();
  }

  private readonly onPopState = (event: Event): void => {
    if (this.removal || this.lateRemovals > 0) {
      // The guard's own removal: the router never hears of it.
      event.stopImmediatePropagation();
      if (this.removal) this.guardRemoved();
      else this.lateRemovals -= 1;
      return;
    }
    if (!this.guarded) {
      // The router's own going back, or the wearer's: the move is over.
      this.movedFrom = undefined;
      return;
    }
    event.stopImmediatePropagation();
    this.guarded = false;
    if (this.dialogs.openRoutes.length > 0) this.dialogs.pop();
    else if (!this.screenBacks?.press()) {
      // No screen took the press: the history goes back, as the phone's back pops the screen.
      this.movedFrom = this.currentLocation();
      this.page.history.back();
    }
    // The dialog below it, or the screen the app shows, gets the next back press.
    this.guardOnceAddressShown();
  };

  private readonly onKeyDown = (event: Event): void => {
    const key = event as KeyboardEvent;
    // An Escape while a word is being composed ends the composition, in the field.
    if (key.key !== 'Escape' || key.isComposing || this.dialogs.openRoutes.length === 0) return;
    event.preventDefault();
    this.dialogs.pop();
  };
}

function pathOf(location: string): string {
  return normalizeLocation(location).split(/[?#]/)[0]!;
}

import { normalizeLocation } from '../common/navigation/app_router/route_match';
import { type PathRouter } from './app_navigation';

/**
 * A path router that pushes a location once per tap. When the phone is busy the two taps of a
 * double tap reach the app one after the other before the screen of the first is drawn: the
 * location the screens compare against is still the old one, so the second tap pushed the same
 * screen again, and a back press showed it once more. A push of the location just pushed, before
 * any new screen is drawn and within the double-tap time, does nothing; any other move, or a drawn
 * screen (the pushed one, or the one a back press reveals), lets the next push through.
 */
export class SinglePushRouter implements PathRouter {
  private pending: { readonly location: string; readonly at: number } | undefined;

  constructor(
    private readonly inner: PathRouter,
    /** The phone's double-tap time: a tap later than that after the first is a tap of its own. */
    private readonly doubleTapMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  push(location: string): void {
    const pushed = normalizeLocation(location);
    const now = this.now();
    const pending = this.pending;
    // A clock set back counts as time gone by.
    const since = now - (pending?.at ?? now);
    if (pending?.location === pushed && since >= 0 && since < this.doubleTapMs) return;
    this.pending = { location: pushed, at: now };
    this.inner.push(location);
  }

  replace(location: string): void {
    this.pending = undefined;
    this.inner.replace(location);
  }

  back(): void {
    this.pending = undefined;
    this.inner.back();
  }

  dismissTo(location: string): void {
    this.pending = undefined;
    this.inner.dismissTo(location);
  }

  dismissAll(): void {
    this.pending = undefined;
    this.inner.dismissAll();
  }

  canGoBack(): boolean {
    return this.inner.canGoBack();
  }

  canDismiss(): boolean {
    return this.inner.canDismiss();
  }

  /** A screen was drawn at the location: the next push is the wearer's next move. */
  shown(): void {
    this.pending = undefined;
  }
}

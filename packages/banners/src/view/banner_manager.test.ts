/*
 * Tests the banner pipeline started by `startBannerManager` without rendering React. Each test
 * flips the due flags of fake banners, the session or the trigger, lets the fake clock run past
 * the throttle, and then reads which banners were displayed and how often the messenger was
 * cleared. Reading the displayed banners also resets them, so each reading covers only the time
 * since the last one.
 */
import { BehaviorSubject, ReplaySubject } from 'rxjs';

import { MessengerKey, type ScaffoldMessengerState } from '@tq/app_config';
import { Cubit } from '@tq/tq_bloc';

import type { TQBanner } from '../models/tq_banner';
import { bannerThrottleMs, startBannerManager } from './banner_manager';

/**
 * Lets a test push any state through the cubit's own `emit`.
 */
class Holder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}

/**
 * Starts not due. It has no `look`, so only a change of `due` can alter its entry in the due list,
 * and `display` records the call without showing anything.
 */
class FakeBanner implements TQBanner {
  readonly due = new BehaviorSubject(false);
  readonly display = jest.fn();
  get shouldDisplay() {
    return this.due.asObservable();
  }
}

const signedIn = { runtimeType: 'authenticated' };
const permissionsMissing = { runtimeType: 'permissionsMissing' };
const signedOut = { runtimeType: 'signedOut' };

function setUp(bannerCount = 3) {
  const banners = Array.from({ length: bannerCount }, () => new FakeBanner());
  const session = new Holder<{ runtimeType: string }>(signedIn);
  const userSettings = new Holder<{ v: number }>({ v: 0 });
  // Holds no value at first, which keeps the manager's `combineLatest` silent until a test sends
  // one.
  const bannerTrigger = new ReplaySubject<boolean>(1);
  const messengerKey = new MessengerKey();
  const clears = jest.fn();
  // Clearing is the one messenger method needed here, because the fake banners never show anything
  // through it.
  messengerKey.attach({ clearMaterialBanners: clears } as unknown as ScaffoldMessengerState);
  const stop = startBannerManager({
    banners,
    session,
    userSettings,
    bannerTrigger,
    messengerKey,
    logger: { d: () => {} } as never,
  });
  /** Which banners were shown since the last call, by index. */
  const shown = () => {
    // Sorted by banner index, not by time of display; a banner displayed twice appears twice.
    const calls = banners.flatMap((b, i) => b.display.mock.calls.map(() => i));
    banners.forEach((b) => b.display.mockClear());
    return calls;
  };
  return { banners, session, userSettings, bannerTrigger, clears, stop, shown };
}

describe('BannerManager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settle() {
    // 200 ms covers a trailing value at 100 ms and the quiet time that can follow it, so the next
    // change is applied at once.
    await jest.advanceTimersByTimeAsync(bannerThrottleMs * 2);
  }

  it('shows nothing before the app view has built, then the first due banner', async () => {
    const { banners, bannerTrigger, shown, clears } = setUp();
    banners[1].due.next(true);
    banners[2].due.next(true);
    await settle();
    expect(shown()).toEqual([]);
    expect(clears).not.toHaveBeenCalled();

    bannerTrigger.next(true);
    await settle();
    expect(shown()).toEqual([1]);
  });

  it('applies a change at once and one 30 ms later when the quiet time ends', async () => {
    const { banners, bannerTrigger, shown } = setUp();
    bannerTrigger.next(true);
    await settle();
    banners[2].due.next(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([2]);
    await jest.advanceTimersByTimeAsync(30);
    banners[1].due.next(true);
    // The quiet time began with banner 2. 30 + 69 = 99 ms have passed here, so banner 1 is still
    // held back; the next millisecond completes the 100.
    await jest.advanceTimersByTimeAsync(bannerThrottleMs - 31);
    expect(shown()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual([1]);
  });

  it('replaces a lower banner with a higher one that becomes due, clearing first', async () => {
    const { banners, bannerTrigger, shown, clears } = setUp();
    bannerTrigger.next(true);
    banners[2].due.next(true);
    await settle();
    expect(shown()).toEqual([2]);
    clears.mockClear();
    banners[0].due.next(true);
    await settle();
    expect(shown()).toEqual([0]);
    // One change of the due set clears the messenger once.
    expect(clears).toHaveBeenCalledTimes(1);
  });

  it('leaves the shown banner alone when a re-evaluation keeps the due set', async () => {
    const { banners, bannerTrigger, session, userSettings, shown, clears } = setUp();
    bannerTrigger.next(true);
    banners[1].due.next(true);
    await settle();
    shown();
    clears.mockClear();

    // Each of these four makes the pipeline evaluate again. `permissionsMissing` also counts as
    // signed in, and the repeated `true` builds a new entry object with the same banner and look,
    // which the comparison by fields treats as unchanged.
    bannerTrigger.next(true);
    userSettings.set({ v: 1 });
    session.set(permissionsMissing);
    banners[1].due.next(true);
    await settle();
    expect(shown()).toEqual([]);
    expect(clears).not.toHaveBeenCalled();
  });

  it('re-shows the first banner when a change further down the list changes the set', async () => {
    const { banners, bannerTrigger, shown } = setUp();
    bannerTrigger.next(true);
    banners[0].due.next(true);
    await settle();
    shown();
    // Banner 0 stays first, but the entry at index 2 goes from undefined to a banner, so the lists
    // differ and the manager clears and displays again.
    banners[2].due.next(true);
    await settle();
    expect(shown()).toEqual([0]);
  });

  it('does not fall back to a later banner when the first due one shows nothing', async () => {
    const { banners, bannerTrigger, shown } = setUp();
    bannerTrigger.next(true);
    banners[0].due.next(true);
    banners[1].due.next(true);
    await settle();
    // The fake's `display` puts nothing on screen, yet banner 1 is not asked: the manager displays
    // the first due entry and does not look at the result.
    expect(shown()).toEqual([0]);
  });

  it('removes the banner on sign-out and shows none until signed in again', async () => {
    const { banners, bannerTrigger, session, shown, clears } = setUp();
    bannerTrigger.next(true);
    banners[0].due.next(true);
    await settle();
    shown();
    clears.mockClear();
    // Signing out turns the list of three entries into an empty one, which is a change: the
    // messenger is cleared and nothing is found to display. Signing in brings the three entries
    // back, again a change.
    session.set(signedOut);
    await settle();
    expect(clears).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
    session.set(signedIn);
    await settle();
    expect(shown()).toEqual([0]);
  });

  it('closes the trigger when stopped', () => {
    const { bannerTrigger, stop } = setUp();
    const completed = jest.fn();
    bannerTrigger.subscribe({ complete: completed });
    // Called without `keepTrigger`, which completes the trigger.
    stop();
    expect(completed).toHaveBeenCalled();
  });
});

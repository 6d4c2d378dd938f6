/*
 * Checks that the analytics user id and properties follow their sources, with in-memory analytics
 * and subjects the tests drive by hand. setUp builds the sources, starts AnalyticsUserProperties
 * and returns the same objects, so a test pushes values in and reads the result from the memory
 * analytics. Subscribing inside setUp matters, because a plain Subject does not replay values sent
 * earlier.
 */
import { Settings } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';

import { FakeAppLifecycleEvents, LifecycleCubit } from '@tq/lifecycle';
import { TqLogger } from '@tq/tq_logger';

import { MemoryAnalytics } from './analytics';
import { AnalyticsUserProperties } from './analytics_user_properties';

const silent = new TqLogger('test', [], () => {});

function setUp(offset?: () => number) {
  const analytics = new MemoryAnalytics();
  const events = new FakeAppLifecycleEvents();
  const sources = {
    analytics,
    lifecycle: new LifecycleCubit(events, silent),
    online: new Subject<boolean>(),
    userId: new Subject<string | null>(),
    areaId: new Subject<number | null>(),
    bleJobsStabilityRate: new BehaviorSubject(0),
    utcOffsetMinutes: offset,
    logger: silent,
  };
  new AnalyticsUserProperties(sources).init();
  return { events, ...sources };
}

/**
 * setImmediate fires after the promise callbacks already queued, so the updates and their error
 * handlers have run before a test looks at the result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AnalyticsUserProperties', () => {
  it('sets the offset and the current stability rate at once, and nothing else', async () => {
    const { analytics } = setUp(() => 120);
    await flush();
    // The plain subjects have sent nothing yet, while the BehaviorSubject replays 0 on
    // subscription; as a whole number it goes through toFixed(1) and becomes 0.0.
    expect(Object.fromEntries(analytics.properties)).toEqual({
      localUtcOffset: '120',
      bleJobsStabilityRate: '0.0',
    });
  });

  it.each([
    ['UTC-05:00', 'America/Bogota', '-300'],
    ['UTC+05:45', 'Asia/Kathmandu', '345'],
    ['UTC', 'UTC', '0'],
  ])('gives the phone offset at %s in whole minutes', async (_, zone, expected) => {
    const zoneBefore = Settings.defaultZone;
    Settings.defaultZone = zone;
    try {
      // With no offset given, the offset comes from luxon's local zone: Kathmandu gives 5 * 60 +
      // 45 = 345.
      const { analytics } = setUp();
      await flush();
      expect(analytics.properties.get('localUtcOffset')).toBe(expected);
    } finally {
      // The default zone is global to luxon, so it is put back even when the check fails.
      Settings.defaultZone = zoneBefore;
    }
  });

  it('follows each source, clearing what no longer applies', async () => {
    const { analytics, online, userId, areaId, bleJobsStabilityRate } = setUp();
    online.next(true);
    userId.next('4711');
    areaId.next(31);
    bleJobsStabilityRate.next(0.125);
    await flush();
    expect(analytics.userId).toBe('4711');
    expect(Object.fromEntries(analytics.properties)).toMatchObject({
      online: 'true',
      areaId: '31',
      bleJobsStabilityRate: '0.125',
    });
    online.next(false);
    userId.next(null);
    areaId.next(null);
    await flush();
    expect(analytics.userId).toBeNull();
    expect(Object.fromEntries(analytics.properties)).toMatchObject({
      online: 'false',
      areaId: null,
    });
  });

  it('sets the offset again on every resume', async () => {
    // init reads 60 first; the closure gives 120 on resume, so an offset cached at start would
    // fail here.
    let offset = 60;
    const { analytics, events } = setUp(() => offset);
    offset = 120; // daylight saving time began while the app was in the background
    events.notify('background');
    events.notify('active');
    await flush();
    expect(analytics.properties.get('localUtcOffset')).toBe('120');
  });
});

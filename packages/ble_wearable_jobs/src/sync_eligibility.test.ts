/*
 * Checks when a wearer's next actigraphy and score syncs fall due, and which bands take score
 * syncs at all. Each case builds a wearer and band through one helper, passes them to the
 * eligibility functions and compares the resulting time with a clock frozen at `NOW`. The
 * functions read that clock themselves, so it must be faked before they run.
 */
import { type DateTime } from 'luxon';

import { SyncableUser } from '@tq/user_wearable';

import {
  nextScoredSync,
  nextUnscoredSync,
  nuvrascoreSupported,
  readyForSync,
} from './sync_eligibility';
import { bandOf, utc, wearerOf } from './testing/job_fixtures';

const NOW = utc('2026-12-21T08:00:00Z');
const SERIAL = 'NB5AA1B2C3D';
const thirtyMinutes = 30 * 60_000;

beforeEach(() => jest.useFakeTimers({ now: NOW.toMillis() }));
afterEach(() => jest.useRealTimers());

/**
 * `wearerOf` replaces `device` and `session` whole, so its default association and session times
 * drop out and a field left off here falls back to the epoch. The model argument, not the serial's
 * prefix, decides score support.
 */
const user = (
  device: object,
  session: object | null,
  lastSync: DateTime | null,
  model: 'nb5a' | 'nb6a' = 'nb6a',
  firmwareVersion = '2022-11-07',
) =>
  new SyncableUser(
    wearerOf(SERIAL, { device: { serialNumber: SERIAL, ...device }, session }),
    bandOf(SERIAL, model, 'b', { latestActigraphySync: lastSync, firmwareVersion }),
  );

describe('sync eligibility', () => {
  it('makes a band without any record due for an actigraphy sync 30 minutes after the epoch', () => {
    const sync = nextUnscoredSync(user({}, null, null), thirtyMinutes);
    expect([sync.time?.toISO(), sync.syncInterval, readyForSync(sync.time, NOW)]).toEqual([
      '1970-01-01T00:30:00.000Z',
      30,
      true,
    ]);
  });

  it.each<[string, DateTime, string]>([
    ['ten minutes ago', NOW.minus({ minutes: 10 }), '2026-12-21T08:20:00.000Z'],
    // Recorded before the phone's clock was set back: it says nothing about when the band synced.
    ['three hours ahead of the clock', NOW.plus({ hours: 3 }), '2026-12-21T08:10:00.000Z'],
  ])(
    'actigraphy sync after a cached sync %s and a session that ended 20 minutes ago',
    (_, last, due) => {
      // With a 30-minute interval, the sync cached at 07:50 gives 08:20. The one cached at 11:00
      // lies past the clock and is ignored, so the session end at 07:40 gives 08:10.
      const sync = nextUnscoredSync(
        user(
          { associatedAt: utc('2026-12-01T00:00:00Z') },
          { deviceEndTime: NOW.minus({ minutes: 20 }) },
          last,
        ),
        thirtyMinutes,
      );
      expect(sync.time?.toUTC().toISO()).toBe(due);
    },
  );

  it.each<[string, object, object | null, DateTime | null, number, boolean]>([
    [
      'a session assigned after the last score sync',
      { nuvrascoreSyncedAt: utc('2026-12-20T00:00:00Z') },
      { assignedAt: utc('2026-12-21T07:00:00Z') },
      null,
      0,
      true,
    ],
    [
      'an actigraphy sync 10 s ago',
      { nuvrascoreSyncedAt: utc('2026-12-20T00:00:00Z') },
      { assignedAt: utc('2026-12-01T00:00:00Z') },
      NOW.minus(10_000),
      0,
      false,
    ],
    [
      'an actigraphy sync 16 s ago',
      { nuvrascoreSyncedAt: utc('2026-12-20T00:00:00Z') },
      { assignedAt: utc('2026-12-01T00:00:00Z') },
      NOW.minus(16_000),
      0,
      true,
    ],
    [
      'no score sync yet, a session assigned after the epoch',
      {},
      { assignedAt: utc('2026-12-01T00:00:00Z') },
      null,
      0,
      true,
    ],
    [
      'a score newer than everything',
      { nuvrascoreSyncedAt: NOW },
      { assignedAt: utc('2026-12-01T00:00:00Z') },
      NOW.minus(60_000),
      0,
      false,
    ],
  ])('score sync: %s', (_, device, session, lastSync, __, due) => {
    // After an actigraphy sync the score waits 15 s: one 10 s ago gives a time 5 s ahead, one 16 s
    // ago is already past and is raised to now.
    const { time } = nextScoredSync(user(device, session, lastSync), thirtyMinutes);
    // A due sync's time equals `NOW` exactly, so this compares with `<=`; `readyForSync` is strict
    // and would give false.
    expect(time !== null && time <= NOW).toBe(due);
  });

  it.each<[string, 'nb5a' | 'nb6a', string, boolean]>([
    ['NB5A before the score firmware', 'nb5a', '2020-08-30', false],
    ['NB5A from the score firmware', 'nb5a', '2020-08-31', true],
    ['NB6A whatever its firmware', 'nb6a', '2019-01-01', true],
  ])('%s', (_, model, firmware, supported) => {
    expect(nuvrascoreSupported(user({}, null, null, model, firmware))).toBe(supported);
  });
});

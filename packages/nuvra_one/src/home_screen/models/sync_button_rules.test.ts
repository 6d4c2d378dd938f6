/*
 * Tables of cases for the sync button's label, its enabled state and its next look at the clock,
 * all measured from one fixed instant so that no result depends on when the tests run. The label
 * and enabled cases get their elapsed time through minutesSinceSync, so they cover its rounding as
 * well, while the wait is worked out from the sync instant itself.
 */
import { DateTime } from 'luxon';

import { type ActiveJobsStateView } from './holder_views';
import {
  minutesSinceSync,
  syncButtonLabel,
  syncEnabled,
  untilNextSyncMinute,
} from './sync_button_rules';

const idle: ActiveJobsStateView = { runtimeType: 'success', userJobTypeMap: new Map() };
/**
 * The job's kind is the map's value, under the id of its user; the cases pass it both as a bare
 * string and as an object with a name.
 */
const running = (type: unknown): ActiveJobsStateView => ({
  runtimeType: 'success',
  userJobTypeMap: new Map([[42, type]]),
});
const now = DateTime.fromISO('2026-03-06T12:00:00Z');
/**
 * Cuts to whole minutes: 90 s gives 1, 959 s gives 15, and 960 s gives 16, the first value at
 * which syncEnabled lets a sync start again.
 */
const ago = (seconds: number) => minutesSinceSync(now.minus({ seconds }), now);

describe('the sync button', () => {
  it.each([
    ['no sync known', idle, undefined, { key: 'never' }],
    ['90 s ago', idle, ago(90), { key: 'now' }],
    ['2 min ago', idle, ago(120), { key: 'm_ago', argument: '2' }],
    ['59 min ago', idle, ago(59 * 60), { key: 'm_ago', argument: '59' }],
    ['60 min ago', idle, ago(3600), { key: 'h_ago', argument: '1' }],
    ['1,439 min ago', idle, ago(1439 * 60), { key: 'h_ago', argument: '23' }],
    ['1,440 min ago', idle, ago(86_400), { key: 'd_ago', argument: '1' }],
    ['a pairing', running('pair'), ago(86_400), { key: 'pairing_device' }],
    [
      'a firmware update as a member',
      running({ name: 'dfu' }),
      undefined,
      { key: 'updating_firmware' },
    ],
    ['a job without words', running('bootloader'), undefined, undefined],
  ])('reads %s', (_name, jobs, minutes, label) => {
    expect(syncButtonLabel(jobs, minutes)).toEqual(label);
  });

  it.each([
    ['15 min 59 s after a sync', idle, ago(959), true, true, false],
    ['16 min after a sync', idle, ago(960), true, true, true],
    ['16 min after a sync, offline', idle, ago(960), true, false, false],
    ['without a known sync', idle, undefined, true, true, true],
    ['while a pairing runs', running('pair'), undefined, true, true, false],
    ['before the jobs are known', { runtimeType: 'initial' }, undefined, true, true, false],
    ['before the users are known', idle, undefined, false, true, false],
  ])('is enabled %s: %s', (_name, jobs, minutes, ready, online, enabled) => {
    expect(syncEnabled(jobs, minutes, ready, online)).toBe(enabled);
  });

  // The wait is what remains of the current minute: 959 s is 59 s into one, so 1,000 ms are left,
  // and at exactly 16 min a full minute lies ahead. A sync 2.5 s ahead leaves a remainder of
  // -2,500, whose size is the wait.
  it.each([
    ['15 min 59 s after a sync', now.minus({ seconds: 959 }), 1_000],
    ['exactly 16 min after', now.minus({ minutes: 16 }), 60_000],
    ['a sync the phone dates 2.5 s ahead', now.plus({ milliseconds: 2_500 }), 2_500],
    ['no sync known', undefined, 60_000],
  ])('looks at the clock again %s in %s ms', (_name, lastSync, wait) => {
    expect(untilNextSyncMinute(lastSync, now)).toBe(wait);
  });
});

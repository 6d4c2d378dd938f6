import { DateTime } from 'luxon';

import { type ActiveJobsStateView } from './holder_views';
import { minutesSinceSync, syncButtonLabel, syncEnabled } from './sync_button_rules';

const idle: ActiveJobsStateView = { runtimeType: 'success', userJobTypeMap: new Map() };
const running = (type: unknown): ActiveJobsStateView => ({
  runtimeType: 'success',
  userJobTypeMap: new Map([[42, type]]),
});
const now = DateTime.fromISO('2026-03-06T12:00:00Z');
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
    ['15 min 59 s after a sync', idle, ago(959), true, false],
    ['16 min after a sync', idle, ago(960), true, true],
    ['without a known sync', idle, undefined, true, true],
    ['while a pairing runs', running('pair'), undefined, true, false],
    ['before the jobs are known', { runtimeType: 'initial' }, undefined, true, false],
    ['before the users are known', idle, undefined, false, false],
  ])('is enabled %s: %s', (_name, jobs, minutes, ready, enabled) => {
    expect(syncEnabled(jobs, minutes, ready)).toBe(enabled);
  });
});

import { DateTime } from 'luxon';

import {
  NB6SleepData,
  NB6SleepDetailSleep,
  type Nb6aSleepAwakeRange,
  serializeSleepDetail,
  toNB6SleepDetail,
  toNB6SleepDetailSleep,
} from './sleep_detail';
import { toHex } from './testing/hex';

const START = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });
const at = (minutes: number) => START.plus({ minutes }).toISO()!;
const range = (from: number, to: number, status: 'Sleep' | 'Wake'): Nb6aSleepAwakeRange => ({
  from: at(from),
  to: at(to),
  status,
});
const windowOf = (minutes: number) =>
  new NB6SleepDetailSleep(START, START.plus({ minutes }), 90, 400, 420);
const bar = (minutes: number, ranges: Nb6aSleepAwakeRange[]) =>
  toNB6SleepDetail(START, windowOf(minutes), { sleepAwakeRanges: ranges }).sleepData.map((d) => [
    d.state,
    d.pixels,
  ]);

describe('sleep bar', () => {
  it.each<[string, number, Nb6aSleepAwakeRange[], [string, number][]]>([
    ['one sleep over the window', 400, [range(0, 400, 'Sleep')], [['sleep', 200]]],
    [
      'sleep, a wake and sleep again, with rounding margins',
      900,
      [range(0, 300, 'Sleep'), range(300, 330, 'Wake'), range(330, 900, 'Sleep')],
      [
        ['awake', 1],
        ['sleep', 66],
        ['awake', 6],
        ['sleep', 126],
        ['awake', 1],
      ],
    ],
    [
      'two adjacent sleeps merged',
      400,
      [range(0, 200, 'Sleep'), range(200, 400, 'Sleep')],
      [['sleep', 200]],
    ],
    [
      'a hole between sleeps as time awake',
      400,
      [range(0, 190, 'Sleep'), range(200, 400, 'Sleep')],
      [
        ['sleep', 95],
        ['awake', 5],
        ['sleep', 100],
      ],
    ],
    [
      'a hole after a wake merged into that wake',
      400,
      [range(0, 100, 'Sleep'), range(100, 190, 'Wake'), range(200, 400, 'Sleep')],
      [
        ['sleep', 50],
        ['awake', 50],
        ['sleep', 100],
      ],
    ],
    [
      'a range starting before the window left to the margins',
      400,
      [range(-10, 100, 'Sleep'), range(100, 400, 'Sleep')],
      [
        ['awake', 25],
        ['sleep', 150],
        ['awake', 25],
      ],
    ],
    [
      'no range inside the window',
      400,
      [],
      [
        ['awake', 100],
        ['awake', 100],
      ],
    ],
    [
      'ranges given out of order, one of them end first',
      400,
      [range(400, 200, 'Sleep'), range(0, 100, 'Sleep'), range(100, 200, 'Wake')],
      [
        ['sleep', 50],
        ['awake', 50],
        ['sleep', 100],
      ],
    ],
    [
      'a wake overlapping the sleep before it, clipped to where the sleep ends',
      400,
      [range(0, 300, 'Sleep'), range(100, 400, 'Wake')],
      [
        ['sleep', 150],
        ['awake', 50],
      ],
    ],
    [
      'overlapping sleeps merged, a range inside another dropped',
      400,
      [range(0, 250, 'Sleep'), range(50, 100, 'Wake'), range(200, 400, 'Sleep')],
      [['sleep', 200]],
    ],
  ])('%s', (_, minutes, ranges, expected) => {
    const runs = bar(minutes, ranges);
    expect(runs).toEqual(expected);
    expect(runs.reduce((sum, [, pixels]) => sum + (pixels as number), 0)).toBe(200);
  });
});

describe('sleep detail record', () => {
  it('writes the numbers, the three times and the runs', () => {
    const detail = toNB6SleepDetail(START.plus({ hours: 10 }), windowOf(400), {
      sleepAwakeRanges: [range(0, 190, 'Sleep'), range(200, 400, 'Sleep')],
    });
    expect(toHex(serializeSleepDetail(detail))).toBe(
      '5A 90 01 A4 01 20 8D 92 65 80 00 92 65 40 5E 92 65 03 01 5F 00 05 01 64',
    );
  });

  it.each([
    ['no window', null],
    [
      'a window of less than a minute',
      new NB6SleepDetailSleep(START, START.plus({ seconds: 59 }), 1, 2, 3),
    ],
  ])('writes %s as 18 bytes without a window', (_, window) => {
    const detail = toNB6SleepDetail(START, window, { sleepAwakeRanges: [range(0, 1, 'Sleep')] });
    expect(toHex(serializeSleepDetail(detail))).toBe(
      '00 00 00 00 00 80 00 92 65 00 00 00 00 00 00 00 00 00',
    );
  });

  it('refuses a range time it cannot read', () => {
    expect(() =>
      toNB6SleepDetail(START, windowOf(400), {
        sleepAwakeRanges: [{ from: 'dawn', to: at(10), status: 'Sleep' }],
      }),
    ).toThrow(expect.objectContaining({ name: 'Nb6aRecordError', kind: 'invalidTime' }));
  });

  it('compares details by synced time and bar only', () => {
    const a = toNB6SleepDetail(START, windowOf(400), { sleepAwakeRanges: [] });
    const b = toNB6SleepDetail(START, windowOf(300), { sleepAwakeRanges: [] });
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(
        toNB6SleepDetail(START.plus({ seconds: 1 }), windowOf(400), { sleepAwakeRanges: [] }),
      ),
    ).toBe(false);
    expect(new NB6SleepData('sleep', 3).equals(new NB6SleepData('awake', 3))).toBe(false);
  });
});

describe('sleep window of a nap or a day', () => {
  it('takes a nap with missing numbers as zero', () => {
    const nap = { startTime: START, endTime: START.plus({ hours: 1 }), minutesSleeping: 50 };
    expect(String(toNB6SleepDetailSleep(nap))).toBe(
      'NB6SleepDetailSleep(start: 2024-01-01T00:00:00.000Z, end:2024-01-01T01:00:00.000Z, efficiency: 0, sleeping: 50, resting: 0)',
    );
  });

  it('reads a day main sleep, a missing end as the epoch', () => {
    const day = { sleepDate: '2024-01-01', majorSleepStart: at(0), sleepEfficiency: 91 };
    const sleep = toNB6SleepDetailSleep(day)!;
    expect([sleep.start.toMillis(), sleep.end.toMillis(), sleep.efficiency]).toEqual([
      START.toMillis(),
      0,
      91,
    ]);
  });

  it.each([
    ['a time of day alone', '07:30', 'invalid'],
    ['a week date', '2024-W01-1', 'invalid'],
    ['a blank before the time', '2024-01-01 00:00:00Z', START.toMillis()],
  ])('reads a main sleep start written as %s as the server times are read', (_, text, millis) => {
    const day = { sleepDate: '2024-01-01', majorSleepStart: text };
    if (millis === 'invalid') {
      expect(() => toNB6SleepDetailSleep(day)).toThrow(
        expect.objectContaining({ name: 'Nb6aRecordError', kind: 'invalidTime' }),
      );
    } else {
      expect(toNB6SleepDetailSleep(day)!.start.toMillis()).toBe(millis);
    }
  });

  it('has no window for anything else', () => {
    expect(toNB6SleepDetailSleep(null)).toBeNull();
    expect(toNB6SleepDetailSleep({} as never)).toBeNull();
  });
});

/*
 * Exercises the time-ordered list and its self-waking variant under Jest's fake timers. The faked
 * system clock starts at `NOW`, so a tick without an argument reads that instant, and advancing
 * the timers moves the clock with them. Item ids double as jobs, and assertions read the ids
 * published on `upcoming`.
 */
import { DateTime } from 'luxon';

import { AutoScheduler, ScheduleItem, Scheduler } from './scheduler';

const NOW = DateTime.fromISO('2024-03-01T12:00:00Z');
const at = (seconds: number, id: string) => new ScheduleItem(NOW.plus({ seconds }), id, id);
const ids = (s: Scheduler<string, string>) => s.upcoming.value.map((item) => item.id);

beforeEach(() => jest.useFakeTimers({ now: NOW.toMillis() }));
afterEach(() => jest.useRealTimers());

describe('Scheduler', () => {
  it.each<[string, number[], number, string[]]>([
    ['empty', [], 0, []],
    ['sorted, the due ones dropped', [10, -5, 3], 4, ['10']],
    ['all due', [-2, -1], 0, []],
    ['all exactly now stay', [0, 0], 0, ['0', '0']],
  ])('tick: %s', (_, seconds, tickAt, expected) => {
    // The constructor already ticks at `NOW`, so in the second case -5 is gone before the explicit
    // tick at 4 seconds drops 3 and leaves 10.
    const scheduler = new Scheduler(seconds.map((s) => at(s, String(s))));
    scheduler.tick(NOW.plus({ seconds: tickAt }));
    expect(ids(scheduler)).toEqual(expected);
  });

  it('compares items with items and times only', () => {
    expect(at(1, 'a').compareTo(at(2, 'b'))).toBeLessThan(0);
    expect(at(1, 'a').compareTo(NOW)).toBeGreaterThan(0);
    // The cast gets an object that is neither an item nor a luxon time past the compiler, to reach
    // the runtime check.
    expect(() => at(1, 'a').compareTo({} as DateTime)).toThrow(TypeError);
    expect(String(at(0, 'x'))).toBe(`ScheduleItem id: x - ${NOW.toISO()}`);
  });
});

describe('AutoScheduler', () => {
  it('wakes at each item in turn and leaves no timer once empty', async () => {
    const scheduler = new AutoScheduler<string, string>();
    scheduler.add(at(10, 'late'));
    scheduler.add(at(7, 'early'));
    expect([ids(scheduler), scheduler.containsKey('early')]).toEqual([['early', 'late'], true]);
    // The timer aims one millisecond past the item: 7000 + 1. The next wait is then 10000 - 7001 +
    // 1 = 3000.
    await jest.advanceTimersByTimeAsync(7_001);
    expect([ids(scheduler), scheduler.containsKey('early')]).toEqual([['late'], false]);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(ids(scheduler)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("lets an item fall due when its wait is over although the phone's clock was set back", async () => {
    const scheduler = new AutoScheduler<string, string>();
    scheduler.add(at(7, 'cooling'));
    scheduler.add(at(3_600, 'later'));
    await jest.advanceTimersByTimeAsync(3_000);
    // This moves only the clock, not the time left on the running timer, which still fires 7001 ms
    // after it was set. The clock then reads nearly an hour before the item, so the callback ticks
    // with the item's own time plus one millisecond.
    jest.setSystemTime(NOW.minus({ hours: 1 }).toMillis());
    await jest.advanceTimersByTimeAsync(4_001);
    expect(ids(scheduler)).toEqual(['later']);
    scheduler.dispose();
  });
});

/*
 * Tests which sleeps `recentSleeps` keeps and in which order, against a fixed noon instead of the
 * real clock. The last group moves luxon's default zone to one that changes its clocks, since the
 * function takes its midnights from that zone.
 */
import { DateTime, Settings } from 'luxon';

import { SleepDate, SleepPeriodsModel } from '@tq/user_repository';

import { recentSleeps } from './recent_sleeps';

const now = DateTime.local(2026, 3, 7, 12, 0);
/**
 * `day` is a day of March 2026 and `endHoursFromNow` counts from noon on the 7th, so a negative
 * number has ended. Passing undefined leaves that field unset.
 */
const sleep = (id: number, day: number | undefined, endHoursFromNow: number | undefined) =>
  new SleepPeriodsModel({
    sleepSessionId: id,
    sleepDate: day === undefined ? undefined : new SleepDate({ year: 2026, month: 3, day }),
    sleepEndTime: endHoursFromNow === undefined ? undefined : now.plus({ hours: endHoursFromNow }),
  });
const ids = (sleeps: SleepPeriodsModel[]) => sleeps.map((s) => s.sleepSessionId);

describe('recentSleeps', () => {
  it('keeps the last three ended sleeps of yesterday and today, last first', () => {
    const sleeps = [
      sleep(1, 6, -30),
      sleep(2, 6, -20),
      sleep(3, 6, -10),
      sleep(4, 7, -5),
      sleep(5, 7, -1),
    ];
    // All five pass the filter; the last three of the list are 3, 4 and 5, and reversing them
    // gives 5, 4, 3.
    expect(ids(recentSleeps(sleeps, now))).toEqual([5, 4, 3]);
  });

  it.each([
    ['one of two days ago', sleep(1, 5, -40)],
    ['one still under way', sleep(2, 7, 1)],
    ['one without a date', sleep(3, undefined, -2)],
    ['one without an end', sleep(4, 7, undefined)],
  ])('leaves out %s', (_name, left) => {
    // Sleep 9 qualifies, so the result shows that just the other one was dropped and not the whole
    // list.
    expect(ids(recentSleeps([left, sleep(9, 7, -2)], now))).toEqual([9]);
  });
});

describe('recentSleeps across a change of the clocks', () => {
  const zone = Settings.defaultZone;
  beforeEach(() => {
    Settings.defaultZone = 'Europe/Berlin';
  });
  afterEach(() => {
    // The default zone is global to luxon, so it must be put back for whatever runs next.
    Settings.defaultZone = zone;
  });

  // The clocks went back on Sunday 25 October 2026 and forward on Sunday 29 March 2026.
  it.each([
    ['the day after a 25-hour day', 10, 26],
    ['the day after a 23-hour day', 3, 30],
  ])('keeps yesterday and leaves out the day before on %s', (_name, month, day) => {
    const today = DateTime.local(2026, month, day, 12, 0);
    const dated = (id: number, back: number) =>
      new SleepPeriodsModel({
        sleepSessionId: id,
        sleepDate: new SleepDate({
          year: 2026,
          month,
          day: today.minus({ days: back }).day,
        }),
        sleepEndTime: today.minus({ hours: 1 }),
      });
    // On 26 October, 24 hours before midnight is 01:00 on the 25th, which would lose sleep 2,
    // dated to that day's midnight. All three sleeps end at the same time, so the date alone
    // decides.
    expect(ids(recentSleeps([dated(1, 2), dated(2, 1), dated(3, 0)], today))).toEqual([3, 2]);
  });
});

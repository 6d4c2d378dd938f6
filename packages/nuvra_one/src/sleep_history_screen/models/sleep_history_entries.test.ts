/*
 * Checks how recorded sleeps become the history's lines, with a fixed `now` so that ended and
 * unended sleeps don't depend on the clock. Each case passes sleeps in the server's order, oldest
 * start first, and compares the flattened result, where a string is a date header and a number is
 * a sleep's id.
 */
import { DateTime, Settings } from 'luxon';

import { SleepDate, SleepPeriodsModel } from '@tq/user_repository';

import { sleepHistoryEntries } from './sleep_history_entries';

const now = DateTime.local(2025, 3, 8, 12, 0);
/**
 * The date and the end are set apart from each other, so a case can make them disagree or leave
 * either out. Negative hours are a sleep that has ended; positive hours are one still under way.
 */
const sleep = (id: number, day: number | undefined, endHoursFromNow: number | undefined) =>
  new SleepPeriodsModel({
    sleepSessionId: id,
    sleepDate: day === undefined ? undefined : new SleepDate({ year: 2025, month: 3, day }),
    sleepEndTime: endHoursFromNow === undefined ? undefined : now.plus({ hours: endHoursFromNow }),
  });
const lines = (sleeps: SleepPeriodsModel[]) =>
  sleepHistoryEntries(sleeps, now).map((e) =>
    e.kind === 'header' ? e.text : e.sleep.sleepSessionId,
  );

const locale = Settings.defaultLocale;
// Header text follows Luxon's default locale, so it is pinned here and put back afterwards.
beforeAll(() => (Settings.defaultLocale = 'en-US'));
afterAll(() => (Settings.defaultLocale = locale));

describe('sleepHistoryEntries', () => {
  it('lists ended sleeps newest first under one header per date', () => {
    expect(
      lines([
        sleep(1, 6, -50),
        sleep(2, 7, -30),
        sleep(3, 7, -26),
        sleep(4, 8, -2),
        sleep(5, 8, 1),
      ]),
    ).toEqual(['MAR 8, 2025', 4, 'MAR 7, 2025', 3, 2, 'MAR 6, 2025', 1]);
  });

  // Reversed, the sleeps come as 3, 2, 1: sleep 3 opens the group of the 7th, 2 that of the 8th,
  // and 1 joins the group already open.
  it('keeps each sleep under its own date when a later one ended on an earlier date', () => {
    // A night in Tokyo ending on the 7th, a nap there ending just after midnight on the 8th, then
    // a flight west and a sleep in Los Angeles, started later, ending on the evening of the 7th.
    expect(lines([sleep(1, 7, -40), sleep(2, 8, -30), sleep(3, 7, -18)])).toEqual([
      'MAR 7, 2025',
      3,
      1,
      'MAR 8, 2025',
      2,
    ]);
  });

  // Sleep 2 is met first and opens today's group, 2025-3-8, with the placeholder header; sleep 1,
  // dated the 8th, then falls under that same header.
  it('leaves out a sleep without an end and files one without a date under today', () => {
    expect(lines([sleep(1, 8, -3), sleep(2, undefined, -1), sleep(3, 8, undefined)])).toEqual([
      'JAN 1, 2000',
      2,
      1,
    ]);
  });

  // Header keys are compared too: four sleeps on two dates must give six different keys.
  it('gives each line its own key when the server leaves sleep ids out or repeats one', () => {
    const keys = sleepHistoryEntries(
      [sleep(0, 7, -30), sleep(0, 7, -26), sleep(4, 8, -3), sleep(4, 8, -2)],
      now,
    ).map((e) => e.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('is empty when no sleep has ended', () => {
    expect(lines([sleep(1, 8, 2)])).toEqual([]);
  });
});

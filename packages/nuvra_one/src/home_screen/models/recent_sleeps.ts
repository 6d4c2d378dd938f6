import { DateTime } from 'luxon';

import { type SleepPeriodsModel } from '@tq/user_repository';

/** The home screen shows at most this many recent sleeps. */
export const recentSleepCount = 3;

/**
 * The sleeps of yesterday and today that have ended, the server's last one first, at most three.
 * A sleep without a date or an end cannot be placed and is left out.
 */
export function recentSleeps(
  sleeps: readonly SleepPeriodsModel[],
  now: DateTime = DateTime.now(),
): SleepPeriodsModel[] {
  // Yesterday's midnight by the calendar: after the clocks went back, yesterday had 25 hours and
  // the midnight 24 hours before today's fell an hour into it.
  const earliest = now.toLocal().startOf('day').minus({ days: 1 }).toMillis();
  const recent = sleeps.filter((sleep) => {
    const date = sleep.sleepDate;
    if (!date) return false;
    const day = DateTime.local(date.year, date.month, date.day);
    return (
      day.toMillis() >= earliest &&
      sleep.sleepEndTime !== undefined &&
      sleep.sleepEndTime.toMillis() < now.toMillis()
    );
  });
  return recent.slice(-recentSleepCount).reverse();
}

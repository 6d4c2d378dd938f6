import { DateTime } from 'luxon';

import { type SleepPeriodsModel } from '@tq/user_repository';

/** Stands in for a time the server left out: local midnight of 1 January 1970. */
export const kZeroEpochTime: DateTime = DateTime.local(1970, 1, 1);

/** The shortest sleep that may be entered is 15 whole minutes, the longest 840 (14 hours). */
export const sleepWindowMinutes = { moreThan: 14, atMost: 840 } as const;

/**
 * "7h 05m" for 425 minutes, "45m" for 45, "05m" for 5; an absent count reads as 0, and one below
 * zero, which no sleep lasts, as "-".
 */
export function formatSleepDuration(minutes: number | null | undefined): string {
  if (minutes != null && minutes < 0) return '-';
  const total = Math.trunc(minutes ?? 0);
  const hours = Math.trunc(total / 60);
  const rest = String(((total % 60) + 60) % 60).padStart(2, '0');
  return hours > 0 ? `${hours}h ${rest}m` : `${rest}m`;
}

/** Which end of a sleep the user moved last. */
export type ChangedEdge = 'start' | 'end';

/**
 * The translation key of what is wrong with a sleep from `start` to `end`, or undefined when it
 * may be saved. The key names the edge the user moved, so the message sits beside that button.
 */
export function sleepIntervalErrorKey(
  start: DateTime,
  end: DateTime,
  changed: ChangedEdge,
): string | undefined {
  if (start.toMillis() >= end.toMillis()) {
    return changed === 'start'
      ? 'error_start_time_after_end_time'
      : 'error_end_time_before_start_time';
  }
  const minutes = Math.trunc((end.toMillis() - start.toMillis()) / 60_000);
  if (minutes > sleepWindowMinutes.atMost) return 'error_sleep_window_too_long';
  if (minutes > sleepWindowMinutes.moreThan) return undefined;
  return 'error_sleep_window_too_short';
}

/**
 * The sleeps, in list order, whose time in bed overlaps `start`..`end` (touching is no overlap),
 * without the sleep named by `sleepSessionId`, which is the one being edited.
 */
export function checkForOverlappingSleep(
  sleeps: readonly SleepPeriodsModel[],
  start: DateTime,
  end: DateTime,
  sleepSessionId: number,
): SleepPeriodsModel[] {
  const from = start.toMillis();
  const to = end.toMillis();
  return sleeps.filter(
    (sleep) =>
      from < (sleep.inBedEndTime ?? kZeroEpochTime).toMillis() &&
      to > (sleep.inBedStartTime ?? kZeroEpochTime).toMillis() &&
      sleep.sleepSessionId !== sleepSessionId,
  );
}

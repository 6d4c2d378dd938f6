import { DateTime } from 'luxon';

import { type SleepPeriodsModel } from '@tq/user_repository';

import { sleepKeys } from '../../home_screen/models/sleep_keys';

/** A line of the sleep history: a date header, or a sleep under it. */
export type SleepHistoryEntry =
  | { readonly kind: 'header'; readonly key: string; readonly text: string }
  | { readonly kind: 'sleep'; readonly key: string; readonly sleep: SleepPeriodsModel };

/** Shown for a sleep without a date: the grouping then takes today. */
const undatedHeaderDate = DateTime.local(2000, 1, 1);

/**
 * The recorded sleeps that have ended, newest first (the reverse of the server's order), each
 * date's sleeps under one header such as "MAR 7, 2025". A sleep without an end cannot be known
 * to have ended and is left out.
 */
export function sleepHistoryEntries(
  sleeps: readonly SleepPeriodsModel[],
  now: DateTime = DateTime.now(),
): SleepHistoryEntry[] {
  const entries: SleepHistoryEntry[] = [];
  const seen = new Set<string>();
  const today = now.toLocal();
  const ended = [...sleeps].reverse().filter((sleep) => {
    const end = sleep.sleepEndTime;
    return !!end && end.toMillis() < now.toMillis();
  });
  const keys = sleepKeys(ended);
  ended.forEach((sleep, i) => {
    const date = sleep.sleepDate;
    const group = date
      ? `${date.year}-${date.month}-${date.day}`
      : `${today.year}-${today.month}-${today.day}`;
    if (!seen.has(group)) {
      seen.add(group);
      const day = date ? DateTime.local(date.year, date.month, date.day) : undatedHeaderDate;
      entries.push({
        kind: 'header',
        key: `header_${group}`,
        text: day.toLocaleString({ year: 'numeric', month: 'short', day: 'numeric' }).toUpperCase(),
      });
    }
    entries.push({ kind: 'sleep', key: `sleep_${keys[i]}`, sleep });
  });
  return entries;
}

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
 * date's sleeps under one header such as "MAR 7, 2025", the dates in the order of their newest
 * sleeps. A sleep without an end cannot be known to have ended and is left out.
 */
export function sleepHistoryEntries(
  sleeps: readonly SleepPeriodsModel[],
  now: DateTime = DateTime.now(),
): SleepHistoryEntry[] {
  const today = now.toLocal();
  const ended = [...sleeps].reverse().filter((sleep) => {
    const end = sleep.sleepEndTime;
    return !!end && end.toMillis() < now.toMillis();
  });
  const keys = sleepKeys(ended);
  // The server lists sleeps by their start, and a sleep's date is the day it ended where it was
  // recorded: across a flight west a later sleep can end on an earlier date than the one before
  // it. Each date's sleeps are gathered under its one header, where its newest sleep stands,
  // rather than the later ones of a date met before falling under the header of another day.
  const groups = new Map<string, { header: SleepHistoryEntry; sleeps: SleepHistoryEntry[] }>();
  ended.forEach((sleep, i) => {
    const date = sleep.sleepDate;
    const group = date
      ? `${date.year}-${date.month}-${date.day}`
      : `${today.year}-${today.month}-${today.day}`;
    let lines = groups.get(group);
    if (!lines) {
      const day = date ? DateTime.local(date.year, date.month, date.day) : undatedHeaderDate;
      lines = {
        header: {
          kind: 'header',
          key: `header_${group}`,
          text: day
            .toLocaleString({ year: 'numeric', month: 'short', day: 'numeric' })
            .toUpperCase(),
        },
        sleeps: [],
      };
      groups.set(group, lines);
    }
    lines.sleeps.push({ kind: 'sleep', key: `sleep_${keys[i]}`, sleep });
  });
  const entries: SleepHistoryEntry[] = [];
  for (const { header, sleeps: dated } of groups.values()) entries.push(header, ...dated);
  return entries;
}

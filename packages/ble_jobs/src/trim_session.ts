import { DateTime } from 'luxon';

import { ActigraphySession, type TimestampRange } from '@tq/hal';

const minuteMs = 60_000;

/**
 * The sessions cut to the range at whole minutes: each start is truncated to its minute, values
 * before `range.start` and after `range.end` are cut off, and a session left empty is dropped.
 */
export function trimSession(
  range: TimestampRange<DateTime>,
  sessions: readonly ActigraphySession[],
): ActigraphySession[] {
  const trimmed: ActigraphySession[] = [];
  const rangeStart = range.start.toMillis();
  const rangeEnd = range.end.toMillis();
  for (const session of sessions) {
    let start = wholeMinute(session.start.toMillis());
    // The counts are copied only where they are cut: a session is never changed once read.
    let counts = session.actigraphy;
    const end = wholeMinute(session.end.toMillis());
    const left = Math.trunc((rangeStart - start) / minuteMs);
    if (left >= counts.length) continue;
    if (left > 0) {
      counts = counts.slice(left);
      start += left * minuteMs;
    }
    const right = Math.trunc((end - rangeEnd) / minuteMs);
    if (right >= counts.length) continue;
    if (right > 0) counts = counts.slice(0, counts.length - right);
    trimmed.push(new ActigraphySession(DateTime.fromMillis(start, { zone: 'utc' }), counts));
  }
  return trimmed;
}

/** The start of the minute, in milliseconds: UTC minutes are whole multiples of a minute. */
function wholeMinute(millis: number): number {
  return Math.floor(millis / minuteMs) * minuteMs;
}

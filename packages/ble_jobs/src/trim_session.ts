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
  for (const session of sessions) {
    let start = wholeMinute(session.start);
    let counts = [...session.actigraphy];
    const end = wholeMinute(session.end);
    const left = Math.trunc((range.start.toMillis() - start.toMillis()) / minuteMs);
    if (left >= counts.length) continue;
    if (left > 0) {
      counts = counts.slice(left);
      start = start.plus(left * minuteMs);
    }
    const right = Math.trunc((end.toMillis() - range.end.toMillis()) / minuteMs);
    if (right >= counts.length) continue;
    if (right > 0) counts = counts.slice(0, counts.length - right);
    trimmed.push(new ActigraphySession(start, counts));
  }
  return trimmed;
}

function wholeMinute(time: DateTime): DateTime {
  const t = time.toUTC();
  return DateTime.utc(t.year, t.month, t.day, t.hour, t.minute);
}

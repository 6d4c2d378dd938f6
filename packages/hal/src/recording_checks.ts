import { type DateTime } from 'luxon';

import { type ActigraphySession, type TimestampRange } from './nb5a_driver/actigraphy_session';

const MINUTE_SECONDS = 60;
/**
 * How far past the range's end a recording may reach. The range ends at the server's time when
 * the sync began, but the band records on until it answers: the sync first asks the server for
 * the range and sets the band's clock, a 5A download may run for five minutes, and the band's
 * clock may be a little ahead of the server's. Its running recording then holds minutes after the
 * range's end; the sync trims them and asks for them again next time.
 */
const RECORDS_ON_SECONDS = 10 * MINUTE_SECONDS;

/** A requested range in Unix seconds, as the band's recordings are stamped. */
export interface RangeSeconds {
  readonly start: number;
  readonly end: number;
}

export function rangeSeconds(range: TimestampRange<DateTime>): RangeSeconds {
  return { start: range.start.toMillis() / 1000, end: range.end.toMillis() / 1000 };
}

/** Why a recording cannot be the band's answer to a range: it breaks what every real one keeps. */
export type RecordingFaultKind =
  /** Its start is no whole minute (the 6A band records by the minute). */
  | 'offMinute'
  /** It lies wholly before or after the range, not even touching its start. */
  | 'outsideRange'
  /** It begins before the one ahead of it ended. */
  | 'outOfOrder'
  /** It shares minutes with another recording of the download. */
  | 'overlap'
  /** It holds more minutes than the band can have recorded since its start. */
  | 'tooLong'
  /** A download that broke off left time before it that the band may hold and never sent. */
  | 'gap';

export interface RecordingFault {
  readonly kind: RecordingFaultKind;
  readonly text: string;
}

/**
 * Checks one recording (start in Unix seconds, a count per minute) against the range it answers
 * and the end of the recording before it. A band answers with the recordings that overlap the
 * range, in order, none reaching past its own now, which is at most a few minutes after the
 * range's end. The band's streams carry no checksum, so a recording that breaks this is the first
 * sign of damage. `minutes` is undefined while only the start has arrived; the start alone is
 * checked then.
 */
export function recordingFault(
  range: RangeSeconds,
  previousEnd: number | undefined,
  start: number,
  minutes: number | undefined,
  wholeMinutes: boolean,
): RecordingFault | undefined {
  const end = minutes === undefined ? Infinity : start + minutes * MINUTE_SECONDS;
  const at = () => new Date(start * 1000).toISOString();
  if (wholeMinutes && start % MINUTE_SECONDS !== 0) {
    return { kind: 'offMinute', text: `a recording starts at ${start} s, on no whole minute` };
  }
  // A recording without minutes at the range's start still lies in it, and so does one that
  // ends where the range begins: a band that counts the range's first second in sends it, and
  // the sync's trim leaves it out.
  if (start >= range.end || (end < range.start && start < range.start)) {
    return { kind: 'outsideRange', text: `a recording at ${at()} lies outside the range` };
  }
  if (previousEnd !== undefined && start < previousEnd) {
    return {
      kind: 'outOfOrder',
      text: `a recording at ${at()} begins before the one ahead of it ended`,
    };
  }
  if (minutes !== undefined && end > range.end + RECORDS_ON_SECONDS) {
    return {
      kind: 'tooLong',
      text: `a recording at ${at()} of ${minutes} minutes ends past the range`,
    };
  }
  return undefined;
}

/**
 * The recordings of a download up to the first that cannot be the band's answer to the range,
 * and why they end there. Where two come out of order, either may be the wrong one, so both are
 * left out; one that shares minutes with any other of the download, or lies outside the range,
 * takes only itself (the other is left out where it stands). A download that broke
 * off (`unfinished`) or proved damaged shows nothing about the time between what it kept: the
 * band may hold minutes there that it never sent, or that went with what was left out. It then
 * keeps only recordings that follow on from the range's start without a gap.
 */
export function verifiedRecordings(
  range: TimestampRange<DateTime>,
  recordings: readonly ActigraphySession[],
  unfinished: boolean,
): { readonly recordings: readonly ActigraphySession[]; readonly fault?: RecordingFault } {
  const seconds = rangeSeconds(range);
  let kept = recordings.length;
  let fault: RecordingFault | undefined;
  let previousEnd: number | undefined;
  const spans = recordings.map((r) => [r.start.toMillis(), r.end.toMillis()] as const);
  // A band's answer comes in order without overlap: then no recording needs comparing with all.
  const disjoint = spans.every((s, i) => i === 0 || spans[i - 1][1] <= s[0]);
  for (let i = 0; i < recordings.length; i++) {
    const r = recordings[i];
    const start = r.start.toMillis() / 1000;
    fault =
      recordingFault(seconds, previousEnd, start, r.actigraphy.length, false) ??
      (disjoint ? undefined : overlapFault(spans, i));
    if (fault !== undefined) {
      kept = Math.max(0, fault.kind === 'outOfOrder' ? i - 1 : i);
      break;
    }
    previousEnd = r.end.toMillis() / 1000;
  }
  if (fault === undefined && !unfinished) return { recordings };
  previousEnd = undefined;
  for (let i = 0; i < kept; i++) {
    const r = recordings[i];
    const gap = gapBefore(seconds, previousEnd, r.start.toMillis() / 1000);
    if (gap !== undefined) return { recordings: recordings.slice(0, i), fault: fault ?? gap };
    previousEnd = r.end.toMillis() / 1000;
  }
  return { recordings: recordings.slice(0, kept), fault };
}

/** A recording that shares minutes with any other of the download, wherever that one came. */
function overlapFault(
  spans: readonly (readonly [number, number])[],
  i: number,
): RecordingFault | undefined {
  const [start, end] = spans[i];
  const other = spans.findIndex((s, j) => j !== i && s[0] < end && start < s[1]);
  if (other < 0) return undefined;
  return {
    kind: 'overlap',
    text: `a recording at ${new Date(start).toISOString()} shares minutes with another`,
  };
}

function gapBefore(
  range: RangeSeconds,
  previousEnd: number | undefined,
  start: number,
): RecordingFault | undefined {
  const from = previousEnd ?? range.start;
  if (previousEnd === undefined ? start <= from : start === from) return undefined;
  return {
    kind: 'gap',
    text: `the download broke off with time unread before ${new Date(start * 1000).toISOString()}`,
  };
}

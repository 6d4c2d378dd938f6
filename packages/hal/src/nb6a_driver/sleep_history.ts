import { DateTime } from 'luxon';

import { ByteWriter, clampInt } from './band_bytes';
import { Nb6aRecordError } from './errors';

/** What the sleep history reads of one day of the server's daily sleep data. */
export interface Nb6aDailySleepSource {
  readonly sleepDate: string;
  readonly minutesSleeping?: number | null;
}

/** Minutes of sleep per day, first day first; the band shows the recent nights from it. */
export class NB6SleepHistory {
  constructor(
    /** Start of the first day. */
    readonly timestamp: DateTime,
    /** A missing day is `null`. */
    readonly values: readonly (number | null)[],
  ) {}

  toString(): string {
    return `NB6SleepHistory(timestamp: ${this.timestamp.toISO()}, values: [${this.values.join(', ')}])`;
  }
}

/** The band keeps at most as many days as its one-byte count can announce. */
const MAX_DAYS = 255;
/** 0xFFFF marks a day without data, so a real value stops one below it. */
const MISSING = 0xffff;
const MAX_MINUTES = MISSING - 1;

/**
 * The history from the daily data, oldest first. The first day is the local midnight that begins
 * the first record's `sleepDate`, which is how the band counts its days. Each record lands on its
 * own day counted from there, so a day the server has no record for (a night without the band)
 * stays empty instead of shifting every later night onto the day before. A record the band has no
 * day for (before the first day, past the last day the count can announce, a second record of a
 * day, a date that is no date) is left out and told to `onLeftOut`.
 */
export function toNB6SleepHistory(
  days: readonly Nb6aDailySleepSource[],
  now: DateTime = DateTime.now(),
  onLeftOut: (text: string) => void = () => undefined,
): NB6SleepHistory {
  if (days.length === 0) return new NB6SleepHistory(now, []);
  const first = DateTime.fromISO(days[0].sleepDate).startOf('day');
  if (!first.isValid) {
    throw new Nb6aRecordError('invalidTime', `sleepDate "${days[0].sleepDate}" is not a date`);
  }
  const values: (number | null)[] = [];
  const placed = new Set<number>();
  for (const day of days) {
    const date = DateTime.fromISO(day.sleepDate).startOf('day');
    // Calendar days, rounded: a day across a daylight-saving change is 23 or 25 hours long.
    const index = date.isValid ? Math.round(date.diff(first, 'days').days) : NaN;
    if (!(index >= 0 && index < MAX_DAYS) || placed.has(index)) {
      onLeftOut(`sleep history: no band day for sleepDate "${day.sleepDate}", left out`);
      continue;
    }
    placed.add(index);
    while (values.length < index) values.push(null);
    values[index] = day.minutesSleeping ?? null;
  }
  return new NB6SleepHistory(first, values);
}

/** Days since 1970-01-01T00:00Z of the instant, rounded down. */
export function toInt16Date(time: DateTime): number {
  return Math.floor(time.toMillis() / 86_400_000);
}

export function serializeSleepHistory(history: NB6SleepHistory): Uint8Array {
  const values = history.values.slice(0, MAX_DAYS);
  const w = new ByteWriter(3 + 2 * values.length)
    .u16(toInt16Date(history.timestamp))
    .u8(values.length);
  for (const v of values) w.u16(v === null ? MISSING : clampInt(v, 0, MAX_MINUTES));
  return w.done();
}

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
 * its `sleepDate`, which is how the band counts its days.
 */
export function toNB6SleepHistory(
  days: readonly Nb6aDailySleepSource[],
  now: DateTime = DateTime.now(),
): NB6SleepHistory {
  if (days.length === 0) return new NB6SleepHistory(now, []);
  const first = DateTime.fromISO(days[0].sleepDate).startOf('day');
  if (!first.isValid) {
    throw new Nb6aRecordError('invalidTime', `sleepDate "${days[0].sleepDate}" is not a date`);
  }
  return new NB6SleepHistory(
    first,
    days.map((d) => d.minutesSleeping ?? null),
  );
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

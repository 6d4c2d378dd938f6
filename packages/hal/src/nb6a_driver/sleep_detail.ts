import { DateTime } from 'luxon';

import { readDateTime } from '@tq/user_repository';

import { ByteWriter, bandHoldsTime, bandSeconds } from './band_bytes';
import { Nb6aRecordError } from './errors';

/** What the sleep detail reads of a nap of the server's daily sleep data. */
export interface Nb6aNapSource {
  readonly startTime: DateTime;
  readonly endTime: DateTime;
  readonly minutesResting?: number | null;
  readonly minutesSleeping?: number | null;
  readonly sleepEfficiency?: number | null;
}

/** What the sleep detail reads of a day of the server's daily sleep data (its main sleep). */
export interface Nb6aDailySleepDetailSource {
  readonly sleepDate: string;
  readonly majorSleepStart?: string | null;
  readonly majorSleepEnd?: string | null;
  readonly minutesResting?: number | null;
  readonly minutesSleeping?: number | null;
  readonly sleepEfficiency?: number | null;
}

/** What the bar reads of the hourly data of the sleep window. */
export interface Nb6aHourlySleepSource {
  readonly sleepAwakeRanges: readonly Nb6aSleepAwakeRange[];
}

export interface Nb6aSleepAwakeRange {
  readonly from: string;
  readonly to: string;
  readonly status: 'Sleep' | 'Wake';
}

/** A sleep window with its summary numbers. */
export class NB6SleepDetailSleep {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
    /** Percent. */
    readonly efficiency: number,
    /** Minutes asleep. */
    readonly sleeping: number,
    /** Minutes at rest. */
    readonly resting: number,
  ) {}

  toString(): string {
    return `NB6SleepDetailSleep(start: ${this.start.toISO()}, end:${this.end.toISO()}, efficiency: ${this.efficiency}, sleeping: ${this.sleeping}, resting: ${this.resting})`;
  }
}

export type NB6SleepState = 'awake' | 'sleep';
const sleepStateCodes: Record<NB6SleepState, number> = { awake: 0, sleep: 1 };

/** One run of the sleep/wake bar. */
export class NB6SleepData {
  constructor(
    readonly state: NB6SleepState,
    readonly pixels: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NB6SleepData && other.state === this.state && other.pixels === this.pixels
    );
  }

  toString(): string {
    return `NB6SleepData(state: NB6SleepState.${this.state}, pixels: ${this.pixels})`;
  }
}

/** The most recent sleep as the band shows it, with a 200-pixel sleep/wake bar. */
export class NB6SleepDetail extends NB6SleepDetailSleep {
  constructor(
    sleep: NB6SleepDetailSleep,
    /** Up to when the band's data has reached the server. */
    readonly syncedAt: DateTime,
    readonly sleepData: readonly NB6SleepData[],
  ) {
    super(sleep.start, sleep.end, sleep.efficiency, sleep.sleeping, sleep.resting);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NB6SleepDetail &&
      other.syncedAt.equals(this.syncedAt) &&
      other.sleepData.length === this.sleepData.length &&
      other.sleepData.every((d, i) => d.equals(this.sleepData[i]))
    );
  }

  override toString(): string {
    return `NB6SleepDetail(syncedAt: ${this.syncedAt.toISO()}, sleepData: [${this.sleepData.join(', ')}])`;
  }
}

const EPOCH = DateTime.fromMillis(0, { zone: 'utc' });
const NO_WINDOW = new NB6SleepDetailSleep(EPOCH, EPOCH, 0, 0, 0);
export const BAR_PIXELS = 200;

/** The window of a nap or of a day's main sleep; anything else has none. */
export function toNB6SleepDetailSleep(
  source: Nb6aNapSource | Nb6aDailySleepDetailSource | null | undefined,
): NB6SleepDetailSleep | null {
  if (!source) return null;
  const numbers = [
    source.sleepEfficiency ?? 0,
    source.minutesSleeping ?? 0,
    source.minutesResting ?? 0,
  ] as const;
  if ('startTime' in source && 'endTime' in source) {
    return new NB6SleepDetailSleep(source.startTime, source.endTime, ...numbers);
  }
  if ('sleepDate' in source) {
    const start = source.majorSleepStart
      ? parseTime(source.majorSleepStart, 'majorSleepStart')
      : EPOCH;
    const end = source.majorSleepEnd ? parseTime(source.majorSleepEnd, 'majorSleepEnd') : EPOCH;
    return new NB6SleepDetailSleep(start, end, ...numbers);
  }
  return null;
}

/**
 * Whether the band's clock field holds the window's start and end (1970 to 2106). One outside it
 * cannot be written, and would fail the detail record whole at every sync.
 */
export function sleepWindowFitsBand(window: NB6SleepDetailSleep): boolean {
  return bandHoldsTime(window.start) && bandHoldsTime(window.end);
}

/**
 * The detail record. A window shorter than a minute has no bar to draw, so it is sent as no
 * window at all rather than as a bar divided by zero.
 */
export function toNB6SleepDetail(
  syncedAt: DateTime,
  window: NB6SleepDetailSleep | null | undefined,
  hourly: Nb6aHourlySleepSource | null | undefined,
): NB6SleepDetail {
  if (!window || wholeMinutes(window.start, window.end) <= 0) {
    return new NB6SleepDetail(NO_WINDOW, syncedAt, []);
  }
  if (!hourly) throw new Error('hourly sleep data is required with a sleep window');
  return new NB6SleepDetail(window, syncedAt, toNB6SleepData(hourly, window));
}

/** The 200-pixel bar of the window: its sleep and wake runs, centred between awake margins. */
export function toNB6SleepData(
  hourly: Nb6aHourlySleepSource,
  window: NB6SleepDetailSleep,
): NB6SleepData[] {
  const windowMinutes = wholeMinutes(window.start, window.end);
  const start = window.start.toMillis();
  const end = window.end.toMillis();

  type Range = { from: number; to: number; sleep: boolean };
  const inside: Range[] = [];
  for (const r of hourly.sleepAwakeRanges) {
    let from = parseTime(r.from, 'sleep range from').toMillis();
    let to = parseTime(r.to, 'sleep range to').toMillis();
    if (to < from) [from, to] = [to, from]; // a range given end first
    if (from >= start && to <= end) inside.push({ from, to, sleep: r.status !== 'Wake' });
  }
  // The bar is drawn left to right, each minute once: ranges in time order, and a range's time
  // that the one before already covers is left to that one. The runs then never add up to more
  // than the window, nor the pixels to more than the bar.
  inside.sort((a, b) => a.from - b.from);

  // A hole between two ranges is time awake; a run of the same state is one run on the bar.
  const runs: Range[] = [];
  for (const r of inside) {
    const last = runs[runs.length - 1];
    const from = last ? Math.max(r.from, last.to) : r.from;
    if (r.to <= from) continue;
    if (last && from > last.to) {
      if (last.sleep) runs.push({ from: last.to, to: from, sleep: false });
      else last.to = from;
    }
    const tail = runs[runs.length - 1];
    if (tail && tail.sleep === r.sleep) tail.to = Math.max(tail.to, r.to);
    else runs.push({ from, to: r.to, sleep: r.sleep });
  }

  const bar = runs.map(
    (r) =>
      new NB6SleepData(
        r.sleep ? 'sleep' : 'awake',
        Math.floor((Math.floor((r.to - r.from) / 60_000) * BAR_PIXELS) / windowMinutes),
      ),
  );
  const spare = BAR_PIXELS - bar.reduce((sum, d) => sum + d.pixels, 0);
  const left = Math.floor(spare / 2);
  const right = left + (spare % 2);
  if (left > 0) bar.unshift(new NB6SleepData('awake', left));
  if (right > 0) bar.push(new NB6SleepData('awake', right));
  return bar;
}

// The run count is one byte; a bar split into more runs than that is cut rather than miscounted.
const MAX_RUNS = 0xff;

export function serializeSleepDetail(detail: NB6SleepDetail): Uint8Array {
  const runs = detail.sleepData.slice(0, MAX_RUNS);
  const w = new ByteWriter(18 + 2 * runs.length)
    .u8(detail.efficiency)
    .u16(detail.sleeping)
    .u16(detail.resting)
    .u32(bandSeconds(detail.syncedAt, 'syncedAt'))
    .u32(bandSeconds(detail.start, 'sleep start'))
    .u32(bandSeconds(detail.end, 'sleep end'))
    .u8(runs.length);
  for (const run of runs) w.u8(sleepStateCodes[run.state]).u8(run.pixels);
  return w.done();
}

function wholeMinutes(from: DateTime, to: DateTime): number {
  return Math.floor((to.toMillis() - from.toMillis()) / 60_000);
}

/** A server time, read as the app reads every server time: a time of day alone names no day. */
export function parseTime(text: string, field: string): DateTime {
  let time: DateTime;
  try {
    time = readDateTime(text);
  } catch {
    throw new Nb6aRecordError('invalidTime', `${field} "${text}" is not a time`);
  }
  if (!time.isValid) throw new Nb6aRecordError('invalidTime', `${field} "${text}" is not a time`);
  return time;
}

import { DateTime } from 'luxon';

import { ActigraphySession, type TimestampRange } from '../nb5a_driver';
import { type RangeSeconds, rangeSeconds, recordingFault } from '../recording_checks';

/** One recording read from the band: its start and one activity count per minute. */
export class NB6Actigraphy {
  constructor(
    /** In UTC. */
    readonly timestamp: DateTime,
    readonly values: readonly number[],
  ) {}

  toString(): string {
    return `NB6Actigraphy(timestamp: ${this.timestamp.toISO()}, values: [${this.values.join(', ')}])`;
  }
}

type Nb6aTimeRange = TimestampRange<DateTime>;

const PREFIX_BYTES = 2;
const HEADER_BYTES = 8; // signed 32-bit start seconds, unsigned 32-bit value count

// Parser steps; `Stopped` once an entry proved the stream damaged.
const Step = { Prefix: 0, Header: 1, Values: 2, Stopped: 3 } as const;

/**
 * Parses the band's actigraphy stream as it arrives: a 2-byte prefix, then entries of a header
 * (start, count) and `count` 16-bit values, all little-endian. Chunks may split the stream
 * anywhere; each byte is looked at once and nothing received is copied into a growing buffer, so
 * a month of data costs no more than reading it.
 *
 * The stream has no checksum and no length: a lost notification shifts every later byte, and
 * the next header then reads as a recording no band can hold. Each header is checked as it
 * arrives; the first that fails stops the parse, and the entry before it goes too, since it may
 * have taken in the bytes of what was lost. So `entries` holds only entries whose end the next
 * header confirmed (or the stream's end), and `damage` says why the parse stopped.
 *
 * A band whose clock went back (its battery ran out, or it was set back) stores a recording that
 * begins before the one ahead of it ended, and sends it so on every read. Its header is otherwise
 * one the band can hold, which a header shifted by lost bytes all but never is: its start then
 * comes from counts or from parts of other fields, and reads as no whole minute, a time far from
 * the range or a count too long. Such a header confirms the entry before it like any other; its
 * minutes up to where the recordings before it ended have two counts and are left out (noted in
 * `leftOut`), the rest is kept.
 */
export class ActigraphyStreamParser {
  readonly entries: NB6Actigraphy[] = [];
  /** Position of the latest entry in the requested range, 0 to 100. */
  progress = 0;
  /** Why the parse stopped early; undefined while the stream reads as real recordings. */
  damage: string | undefined;
  /** `finish` left out the last complete entry: too little came after it to confirm its end. */
  unconfirmedLast = false;
  /** What was left out of recordings the band stored over the time of the ones before them. */
  readonly leftOut: string[] = [];

  private readonly seconds: RangeSeconds;
  private previousEnd: number | undefined;
  private step: number = Step.Prefix;
  private prefixLeft = PREFIX_BYTES;
  private readonly header = new Uint8Array(HEADER_BYTES);
  private readonly headerView = new DataView(this.header.buffer);
  private headerFill = 0;
  private start = 0;
  private valuesLeft = 0;
  /** Leading minutes of the entry that lie before the end of the ones before it. */
  private overlapped = 0;
  /** The entry begins before the end of the ones before it. */
  private behind = false;
  /** The entry's counts, made at its header's length and filled up to `filled`. */
  private values: number[] = [];
  private filled = 0;
  /** The low byte of a value whose high byte is in the next chunk, or -1. */
  private low = -1;

  constructor(private readonly range: Nb6aTimeRange) {
    this.seconds = rangeSeconds(range);
  }

  /** Bytes received after the last complete entry (an entry the stream broke off inside). */
  get unfinishedBytes(): number {
    if (this.step === Step.Stopped) return 0;
    if (this.step === Step.Header) return this.headerFill;
    if (this.step === Step.Values) return HEADER_BYTES + 2 * this.filled + (this.low >= 0 ? 1 : 0);
    return PREFIX_BYTES - this.prefixLeft;
  }

  push(chunk: Uint8Array): void {
    const n = chunk.length;
    let i = 0;
    while (i < n) {
      if (this.step === Step.Stopped) return;
      if (this.step === Step.Values) {
        i = this.readValues(chunk, i);
      } else if (this.step === Step.Header) {
        const take = Math.min(HEADER_BYTES - this.headerFill, n - i);
        this.header.set(chunk.subarray(i, i + take), this.headerFill);
        this.headerFill += take;
        i += take;
        if (this.headerFill === HEADER_BYTES) this.beginEntry();
      } else {
        const take = Math.min(this.prefixLeft, n - i);
        this.prefixLeft -= take;
        i += take;
        if (this.prefixLeft === 0) this.step = Step.Header;
      }
    }
  }

  /**
   * Ends the parse when the stream has ended, however it ended. An entry's end is confirmed by
   * the header after it, checked when it arrives, or by the stream ending right there. A stream
   * that stops a few bytes into a header gives less: with its start time (four bytes) that is
   * checked; with fewer, the entry before it is left out, since a lost notification may have
   * shifted those bytes into it. Nothing left out is claimed, so the next read brings it again.
   */
  finish(): void {
    if (this.step !== Step.Header || this.headerFill === 0) return;
    if (this.headerFill >= 4) {
      const start = this.headerView.getInt32(0, true);
      const fault = recordingFault(this.seconds, this.previousEnd, start, undefined, true);
      if (fault !== undefined) this.stop(fault.text);
      return;
    }
    if (this.entries.pop() !== undefined) this.unconfirmedLast = true;
  }

  private stop(reason: string): void {
    const dropped = this.entries.pop();
    this.damage =
      `Actigraphy stream damaged after ${this.entries.length} entries: ${reason}` +
      (dropped ? '; the entry before it is left out too' : '');
    this.step = Step.Stopped;
  }

  private beginEntry(): void {
    this.start = this.headerView.getInt32(0, true);
    this.valuesLeft = this.headerView.getUint32(4, true);
    this.headerFill = 0;
    const fault = recordingFault(this.seconds, this.previousEnd, this.start, this.valuesLeft, true);
    const stored =
      fault?.kind === 'outOfOrder' &&
      recordingFault(this.seconds, undefined, this.start, this.valuesLeft, true) === undefined;
    if (fault !== undefined && !stored) {
      this.stop(fault.text);
      return;
    }
    const end = this.start + this.valuesLeft * 60;
    const before = this.previousEnd ?? this.start;
    this.behind = this.start < before;
    this.overlapped = Math.min(this.valuesLeft, Math.max(0, (before - this.start) / 60));
    if (this.overlapped > 0) {
      this.leftOut.push(
        `a recording at ${new Date(this.start * 1000).toISOString()} begins before the one ` +
          `ahead of it ended: its first ${this.overlapped} of ${this.valuesLeft} minutes left out`,
      );
    }
    this.previousEnd = Math.max(before, end);
    // The header was checked against the range, so its count is one the range can hold; made at
    // that length, the counts are not copied again and again as they grow.
    this.values = new Array<number>(this.valuesLeft);
    this.filled = 0;
    this.step = Step.Values;
    if (this.valuesLeft === 0) this.endEntry();
  }

  private readValues(chunk: Uint8Array, from: number): number {
    const n = chunk.length;
    const values = this.values;
    let i = from;
    let left = this.valuesLeft;
    let filled = this.filled;
    if (this.low >= 0) {
      values[filled++] = this.low | (chunk[i++] << 8);
      this.low = -1;
      left--;
    }
    const pairs = Math.min(left, (n - i) >> 1);
    for (const stop = i + 2 * pairs; i < stop; i += 2)
      values[filled++] = chunk[i] | (chunk[i + 1] << 8);
    left -= pairs;
    this.filled = filled;
    if (left > 0 && i < n) this.low = chunk[i++];
    this.valuesLeft = left;
    if (left === 0) this.endEntry();
    return i;
  }

  private endEntry(): void {
    // One that begins behind the others keeps only minutes past their end: without any, even an
    // empty one would stand out of order.
    const skip = this.overlapped;
    if (!this.behind || skip < this.values.length) {
      const timestamp = DateTime.fromSeconds(this.start + skip * 60, { zone: 'utc' });
      const values = skip > 0 ? this.values.slice(skip) : this.values;
      this.entries.push(new NB6Actigraphy(timestamp, values));
    }
    this.progress = calculateChronologicalProgress(this.range, this.start);
    this.values = [];
    this.step = Step.Header;
  }
}

/** Where an entry starting at `entryStart` (Unix seconds) lies in the range, 0 to 100. */
export function calculateChronologicalProgress(range: Nb6aTimeRange, entryStart: number): number {
  const start = Math.floor(range.start.toMillis() / 1000);
  const end = Math.floor(range.end.toMillis() / 1000);
  if (entryStart < start) return 0;
  if (entryStart >= end) return 100;
  return ((entryStart - start) / (end - start)) * 100;
}

/** The recordings as the upload takes them: one session per entry, one minute per value. */
export function toActigraphySessions(entries: readonly NB6Actigraphy[]): ActigraphySession[] {
  return entries.map((e) => new ActigraphySession(e.timestamp, e.values));
}

import { toUnix } from '@tq/time_helpers';
import { type DateTime } from 'luxon';

import { Nb6aRecordError } from './errors';

/** The character written for anything the band's one-byte character set cannot show. */
const REPLACEMENT = 0x3f; // "?"
const U32_MAX = 0xffffffff;

/**
 * Little-endian writer over a buffer whose size is known before writing: every 6A record's length
 * follows from its fields, so one allocation serves the whole record.
 */
export class ByteWriter {
  readonly bytes: Uint8Array;
  private readonly view: DataView;
  private pos = 0;

  constructor(length: number) {
    this.bytes = new Uint8Array(length);
    this.view = new DataView(this.bytes.buffer);
  }

  /**
   * Integer fields hold what fits them: a value beyond a field's range is written as the nearest
   * end of it, never as its low bits (a sleep goal of 65 536 minutes must not reach the band as 0).
   * Fractions are cut off; a value that is not a number is written as 0.
   */
  u8(value: number): this {
    this.bytes[this.pos++] = clampInt(value, 0, 0xff);
    return this;
  }

  u16(value: number): this {
    this.view.setUint16(this.pos, clampInt(value, 0, 0xffff), true);
    this.pos += 2;
    return this;
  }

  /** Signed 16 bits, two's complement (the time-zone offset). */
  i16(value: number): this {
    this.view.setInt16(this.pos, clampInt(value, -0x8000, 0x7fff), true);
    this.pos += 2;
    return this;
  }

  u32(value: number): this {
    this.view.setUint32(this.pos, clampInt(value, 0, U32_MAX), true);
    this.pos += 4;
    return this;
  }

  flag(value: boolean): this {
    return this.u8(value ? 1 : 0);
  }

  raw(bytes: Uint8Array): this {
    this.bytes.set(bytes, this.pos);
    this.pos += bytes.length;
    return this;
  }

  /** A count byte followed by the text's bytes. */
  text(encoded: Uint8Array): this {
    return this.u8(encoded.length).raw(encoded);
  }

  /** The finished record; a length mismatch is a bug in the record's own size arithmetic. */
  done(): Uint8Array {
    if (this.pos !== this.bytes.length) {
      throw new Error(`record written to ${this.pos} of ${this.bytes.length} bytes`);
    }
    return this.bytes;
  }
}

/**
 * A text as the band stores it: one byte per character, at most `maxChars` characters. Characters
 * beyond U+00FF become "?" (one per character, so a surrogate pair is one "?"), which keeps every
 * count byte equal to the number of bytes that follow it. The text is composed first: a letter
 * typed as its base and a combining accent ("e" and U+0301) is the one character "é" the band has.
 */
export function bandText(text: string, maxChars = 255): Uint8Array {
  const out: number[] = [];
  for (const ch of text.normalize('NFC')) {
    if (out.length === maxChars) break;
    const code = ch.codePointAt(0)!;
    out.push(code <= 0xff ? code : REPLACEMENT);
  }
  return Uint8Array.from(out);
}

/** `value` cut to a whole number and held within [min, max]; anything not a number gives 0. */
export function clampInt(value: number, min: number, max: number): number {
  if (Number.isNaN(value)) return Math.min(max, Math.max(min, 0));
  const whole = Math.trunc(value);
  return whole < min ? min : whole > max ? max : whole;
}

/** Scores travel as one byte; an out-of-range score is pinned to the nearest end, never wrapped. */
export function clampScore(score: number): number {
  if (!(score > 0)) return 0;
  return score >= 255 ? 255 : Math.floor(score);
}

/**
 * Unix seconds of an instant (`toUnix`), checked against the band's unsigned 32-bit field. `field` names the record field in the error.
 */
export function bandSeconds(time: DateTime, field: string): number {
  if (!time.isValid) throw new Nb6aRecordError('invalidTime', `${field} is not a valid time`);
  if (!bandHoldsTime(time)) {
    throw new Nb6aRecordError('timeOutOfRange', `${field} ${time.toISO()} is outside 1970-2106`);
  }
  return toUnix(time);
}

/** Whether the band's unsigned 32-bit clock field holds the instant: a valid one, 1970 to 2106. */
export function bandHoldsTime(time: DateTime): boolean {
  if (!time.isValid) return false;
  const seconds = toUnix(time);
  return seconds >= 0 && seconds <= U32_MAX;
}

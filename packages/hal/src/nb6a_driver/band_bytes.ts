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

  /** The band reads these fields as their low 8 bits. */
  u8(value: number): this {
    this.bytes[this.pos++] = value & 0xff;
    return this;
  }

  /** Low 16 bits; a negative value comes out as its two's complement (the time-zone offset). */
  u16(value: number): this {
    this.view.setUint16(this.pos, value & 0xffff, true);
    this.pos += 2;
    return this;
  }

  u32(value: number): this {
    this.view.setUint32(this.pos, value >>> 0, true);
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
 * count byte equal to the number of bytes that follow it.
 */
export function bandText(text: string, maxChars = 255): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    if (out.length === maxChars) break;
    const code = ch.codePointAt(0)!;
    out.push(code <= 0xff ? code : REPLACEMENT);
  }
  return Uint8Array.from(out);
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
  const seconds = toUnix(time);
  if (seconds < 0 || seconds > U32_MAX) {
    throw new Nb6aRecordError('timeOutOfRange', `${field} ${time.toISO()} is outside 1970-2106`);
  }
  return seconds;
}

/** Hex text of bytes, two lowercase digits each, for log lines. */
export function hex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += (b < 16 ? '0' : '') + b.toString(16);
  return out;
}

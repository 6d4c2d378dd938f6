import { toUnix } from '@tq/time_helpers';
import { type DateTime } from 'luxon';

import { Nb5aRecordError } from './nb5a_record_error';
import { writeUint32 } from './unix_time';

/** How the band shows the score; the value is the byte the band reads (the 6A uses the same). */
export enum NuvrascoreFormat {
  disabled = 0,
  unavailable = 1,
  display = 2,
  displayWithWarning = 3,
}

export function nuvrascoreFormatText(format: NuvrascoreFormat): string {
  return `NuvrascoreFormat.${NuvrascoreFormat[format]}`;
}

/** Lead byte of every 5A score record. */
export const nuvrascoreLeadByte = 0x46;

/** The score series a band shows: one score per `granularity` minutes from `startTime`. */
export class Nuvrascore {
  readonly leadByte = nuvrascoreLeadByte;

  constructor(
    /** Minutes between two scores. */
    readonly granularity: number,
    readonly startTime: DateTime,
    /** One byte per score. */
    readonly scores: readonly number[],
  ) {}

  toString(): string {
    return (
      `Nuvrascore(leadByte: ${this.leadByte}, granularity: ${this.granularity}, ` +
      `startTime: ${this.startTime.toISO()}, scores: [${this.scores.join(', ')}])`
    );
  }
}

/** What the score record takes from the server's risk alert. */
export interface NuvrascoreSource {
  readonly granularity: number;
  readonly nuvrascoresStartTime: DateTime;
  readonly nuvrascores: readonly number[];
}

/**
 * The band's score series from a risk alert. A score above 255 is shown as 255, not as its low
 * byte (300 would otherwise read as 44, a low-fatigue score for a high one).
 */
export function toNuvraScore(alert: NuvrascoreSource): Nuvrascore {
  return new Nuvrascore(
    alert.granularity,
    alert.nuvrascoresStartTime,
    alert.nuvrascores.map(clampScore),
  );
}

export function clampScore(score: number): number {
  if (Number.isNaN(score)) return 0;
  return Math.min(0xff, Math.max(0, Math.round(score)));
}

/** 0x00, format; with a record also lead byte, granularity and start time (4) before the scores. */
const scoreHeaderLength = 8;

/**
 * Score request. Without a record it is two bytes (the band shows the format's state only);
 * with one it is 8 bytes of header and one byte per score.
 */
export function writeNuvrascoreRequest(format: NuvrascoreFormat, score?: Nuvrascore): Uint8Array {
  const record = 'score request';
  if (NuvrascoreFormat[format] === undefined) {
    throw new Nb5aRecordError('outOfRange', record, `unknown format ${format}`);
  }
  if (score === undefined) return Uint8Array.of(0x00, format);
  if (!Number.isInteger(score.granularity) || score.granularity < 1 || score.granularity > 0xff) {
    // A wrapped step would spread the scores over the wrong hours.
    throw new Nb5aRecordError('outOfRange', record, `granularity ${score.granularity}`);
  }
  const bytes = new Uint8Array(scoreHeaderLength + score.scores.length);
  bytes[1] = format;
  bytes[2] = nuvrascoreLeadByte;
  bytes[3] = score.granularity;
  writeUint32(bytes, 4, toUnix(score.startTime), record, 'start time');
  score.scores.forEach((value, index) => {
    bytes[scoreHeaderLength + index] = clampScore(value);
  });
  return bytes;
}

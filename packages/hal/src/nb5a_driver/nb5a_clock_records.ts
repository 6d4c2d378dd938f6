import { toUnix } from '@tq/time_helpers';
import { type DateTime } from 'luxon';

import { Nb5aRecordError } from './nb5a_record_error';
import { fromUnixSeconds, readUint32, writeUint32 } from './unix_time';

/**
 * The transfer request written to the request characteristic. Its `now` becomes the band clock,
 * so the same record both sets the clock (an empty range at the epoch) and starts a download.
 */
export interface Nb5aTransferRequest {
  /** Requested range, Unix seconds. */
  readonly start: number;
  readonly end: number;
  /** The phone's current time, Unix seconds. */
  readonly now: number;
  /** Time-zone byte, see `serializeTimezone`. */
  readonly timezone: number;
}

/** start (4) + end (4) + now (4) + time-zone byte (1). */
export const transferRequestLength = 13;

/** The clock sits where the request carries `now`; the band reads back what it was given. */
const clockOffset = 8;

/** Band reset: a single zero byte to the reset characteristic; pairing ends with it. */
export const bandResetRequest: Uint8Array = Uint8Array.of(0x00);

/**
 * Time-zone byte: (whole hours of the UTC offset + 12) × 4, hours truncated toward zero, taken
 * from the zone the time carries (callers pass the phone's local time). UTC+5:30 gives 68.
 */
export function serializeTimezone(time: DateTime): number {
  return (Math.trunc(time.offset / 60) + 12) * 4;
}

export function startActigraphyTransferRequest(request: Nb5aTransferRequest): Uint8Array {
  const record = 'transfer request';
  const bytes = new Uint8Array(transferRequestLength);
  writeUint32(bytes, 0, request.start, record, 'range start');
  writeUint32(bytes, 4, request.end, record, 'range end');
  writeUint32(bytes, clockOffset, request.now, record, 'now');
  if (!Number.isInteger(request.timezone) || request.timezone < 0 || request.timezone > 0xff) {
    throw new Nb5aRecordError('outOfRange', record, `time-zone byte ${request.timezone}`);
  }
  bytes[12] = request.timezone;
  return bytes;
}

/** Builds the request for a range and the phone's time (its zone gives the time-zone byte). */
export function transferRequestFor(start: DateTime, end: DateTime, now: DateTime): Uint8Array {
  return startActigraphyTransferRequest({
    start: toUnix(start),
    end: toUnix(end),
    now: toUnix(now),
    timezone: serializeTimezone(now),
  });
}

/** The band clock from a read of the request characteristic (unsigned seconds at offset 8). */
export function decodeClock(bytes: Uint8Array): DateTime {
  const record = 'clock';
  if (bytes.length === 0) throw new Nb5aRecordError('empty', record, 'no bytes');
  if (bytes.length < clockOffset + 4) {
    throw new Nb5aRecordError('tooShort', record, `${bytes.length} bytes, expected at least 12`);
  }
  return fromUnixSeconds(readUint32(bytes, clockOffset));
}

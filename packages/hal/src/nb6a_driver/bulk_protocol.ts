import { type DateTime } from 'luxon';

import { type TimestampRange } from '../nb5a_driver';

import { Nb6aRecordError } from './errors';

/** Records the app writes by bulk transfer; the value is the code in the write header. */
export enum WriteType {
  nuvrascore = 1,
  sleepDetail = 2,
  scheduledAlert = 4,
  sharedPreferences = 5,
}

/** Data the app reads by bulk transfer; the value is the code in the read request. */
export enum ReadType {
  actigraphy = 1,
  selfTest = 8,
}

export function writeTypeText(kind: WriteType): string {
  return `WriteType.${WriteType[kind]}`;
}

export function readTypeText(kind: ReadType): string {
  return `ReadType.${ReadType[kind]}`;
}

const WRITE_COMMAND = 2;
const READ_COMMAND = 0;
const WRITE_HEADER_BYTES = 20; // command, kind, 16-bit length, 16 reserved zero bytes
/** The header's length field is 16 bits wide. */
export const MAX_RECORD_BYTES = 0xffff;

/**
 * The header announcing a record of `length` bytes. A longer record cannot be announced, so it
 * is refused here, before anything reaches the band.
 */
export function writeHeader(kind: WriteType, length: number): Uint8Array {
  if (length > MAX_RECORD_BYTES) {
    throw new Nb6aRecordError(
      'recordTooLong',
      `${writeTypeText(kind)} record of ${length} bytes exceeds the ${MAX_RECORD_BYTES}-byte limit`,
    );
  }
  const header = new Uint8Array(WRITE_HEADER_BYTES);
  header[0] = WRITE_COMMAND;
  header[1] = kind;
  header[2] = length & 0xff;
  header[3] = length >> 8;
  return header;
}

/** A read request: the command, the kind and the caller's parameter bytes unchanged. */
export function readRequest(kind: ReadType, parameters: Uint8Array): Uint8Array {
  const request = new Uint8Array(2 + parameters.length);
  request[0] = READ_COMMAND;
  request[1] = kind;
  request.set(parameters, 2);
  return request;
}

/** The time-span parameter of an actigraphy read: start and end as 32-bit seconds, rounded down. */
export function actigraphyTimespan(range: TimestampRange<DateTime>): Uint8Array {
  const out = new Uint8Array(8);
  const view = new DataView(out.buffer);
  view.setUint32(0, floorSeconds(range.start, 'actigraphy range start'), true);
  view.setUint32(4, floorSeconds(range.end, 'actigraphy range end'), true);
  return out;
}

function floorSeconds(time: DateTime, field: string): number {
  if (!time.isValid) throw new Nb6aRecordError('invalidTime', `${field} is not a valid time`);
  const seconds = Math.floor(time.toMillis() / 1000);
  if (seconds < 0 || seconds > 0xffffffff) {
    throw new Nb6aRecordError('timeOutOfRange', `${field} ${time.toISO()} is outside 1970-2106`);
  }
  return seconds;
}

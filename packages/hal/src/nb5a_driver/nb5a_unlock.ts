import { sha256 } from '@noble/hashes/sha2.js';
import { TqParseUtc } from '@tq/time_helpers';
import { type DateTime } from 'luxon';

import { Nb5aRecordError } from './nb5a_record_error';

/** One entry of the 5A key table: firmware from `startDate` (a UTC calendar date) on uses `key`. */
export interface Nb5aKeyEntry {
  /** Year-month-day. */
  readonly startDate: string;
  readonly key: Uint8Array;
}

/**
 * The 5A key table, supplied with the build and shared with the bands. The keys stay inside this
 * object: its text and JSON forms are redacted, and no error built here quotes them.
 */
export class Nb5aSecrets {
  readonly #table: readonly { readonly start: DateTime; readonly key: Uint8Array }[];

  constructor(table: readonly Nb5aKeyEntry[]) {
    if (table.length === 0) throw new Error('Nb5aSecrets: the key table is empty');
    this.#table = table.map((entry, index) => {
      const start = startDateOf(entry.startDate);
      if (!start?.isValid) throw new Error(`Nb5aSecrets: entry ${index} has no valid start date`);
      if (entry.key.length === 0) throw new Error(`Nb5aSecrets: entry ${index} has an empty key`);
      return { start, key: Uint8Array.from(entry.key) };
    });
    this.#table.forEach((entry, index) => {
      // The walk below stops at the first later date; out of order, newer firmware would get an
      // older key and never unlock.
      if (index > 0 && entry.start <= this.#table[index - 1].start) {
        throw new Error('Nb5aSecrets: the key table is not in ascending date order');
      }
    });
  }

  /**
   * The key for a firmware date: the first entry's key, replaced by each later entry whose start
   * date is not after the firmware date.
   */
  firmwareKey(firmwareDate: DateTime): Uint8Array {
    let key = this.#table[0].key;
    for (const entry of this.#table) {
      if (entry.start > firmwareDate) break;
      key = entry.key;
    }
    return key;
  }

  toString(): string {
    return 'Nb5aSecrets(<redacted>)';
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The UTC midnight of a table date, or nothing for a text that is not a date. */
function startDateOf(text: string): DateTime | undefined {
  try {
    return TqParseUtc.parseUtcDate(text);
  } catch {
    return undefined;
  }
}

/** The band accepts the first 20 bytes of the digest. */
export const nb5aPasswordLength = 20;
/** Serial numbers begin with the four characters of the model code, which the digest leaves out. */
const modelCodeLength = 4;

/** The serial without its model code, one byte per character. */
export function serialTail(serial: string): Uint8Array {
  if (serial.length <= modelCodeLength) {
    throw new Nb5aRecordError('tooShort', 'serial', `"${serial}" has no id after the model code`);
  }
  const codes = Array.from(serial.slice(modelCodeLength), (char) => char.codePointAt(0) ?? 0);
  if (codes.some((code) => code > 0xff)) {
    throw new Nb5aRecordError('malformed', 'serial', `"${serial}" has characters beyond one byte`);
  }
  return Uint8Array.from(codes);
}

/** Password of a 5A band: SHA-256 of the firmware's key followed by the serial tail, cut to 20. */
export function nb5aPassword(
  secrets: Nb5aSecrets,
  serial: string,
  firmwareDate: DateTime,
): Uint8Array {
  const key = secrets.firmwareKey(firmwareDate);
  const tail = serialTail(serial);
  const input = new Uint8Array(key.length + tail.length);
  input.set(key);
  input.set(tail, key.length);
  return sha256(input).subarray(0, nb5aPasswordLength);
}

/** Lock status byte 0 of a band that accepted the password. */
export const nb5aUnlockedStatus = 0xa0;

export function isUnlockedStatus(lockStatus: Uint8Array): boolean {
  if (lockStatus.length === 0) throw new Nb5aRecordError('empty', 'lock status', 'no bytes');
  return lockStatus[0] === nb5aUnlockedStatus;
}

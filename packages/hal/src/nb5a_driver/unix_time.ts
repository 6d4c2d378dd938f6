import { DateTime } from 'luxon';

import { Nb5aRecordError } from './nb5a_record_error';

/** The band's clock fields are unsigned 32-bit seconds. */
const uint32Max = 0xffffffff;

/** The instant of a band time field, in UTC. */
export function fromUnixSeconds(seconds: number): DateTime {
  return DateTime.fromSeconds(seconds, { zone: 'utc' });
}

export function writeUint32(
  bytes: Uint8Array,
  offset: number,
  value: number,
  record: string,
  field: string,
): void {
  if (!Number.isInteger(value) || value < 0 || value > uint32Max) {
    // A wrapped time would set the band clock or the requested range to a wrong instant.
    throw new Nb5aRecordError('outOfRange', record, `${field} ${value} does not fit 32 bits`);
  }
  new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).setUint32(offset, value, true);
}

export function readUint32(bytes: Uint8Array, offset: number): number {
  // Read for every packet of a download: no view made per call.
  if (!(offset >= 0 && offset + 4 <= bytes.length)) {
    throw new RangeError('Offset is outside the bounds of the DataView');
  }
  return (
    (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16)) +
    bytes[offset + 3] * 0x1000000
  );
}

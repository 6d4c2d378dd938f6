import { type DateTime } from 'luxon';

import { ByteWriter, bandSeconds } from './band_bytes';

/** The band clock: an instant and the phone's UTC offset, which the band uses to show local time. */
export class NB6Time {
  constructor(
    /** In UTC. */
    readonly timestamp: DateTime,
    /** Whole minutes, signed. */
    readonly timezoneOffset: number,
  ) {}

  toString(): string {
    return `NB6Time(timestamp: ${this.timestamp.toISO()}, timezoneOffset: ${this.timezoneOffset})`;
  }
}

/** The time record for a moment given in the phone's local time. */
export function toNB6Time(localTime: DateTime): NB6Time {
  return new NB6Time(localTime.toUTC(), Math.trunc(localTime.offset));
}

export function serializeTime(time: NB6Time): Uint8Array {
  return new ByteWriter(6).u32(bandSeconds(time.timestamp, 'time')).i16(time.timezoneOffset).done();
}

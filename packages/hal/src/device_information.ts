import { type DateTime } from 'luxon';

/** What every sync reads first: firmware release date, hardware revision and battery. */
export class DeviceInformation {
  constructor(
    /** The firmware revision read as a UTC calendar date (midnight UTC). */
    readonly fwVersion: DateTime,
    readonly hardwareVersion: string,
    /** Percent. */
    readonly battery: number,
  ) {}

  toString(): string {
    const fw = this.fwVersion.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'");
    return `fwVersion: ${fw}, hardwareVersion: ${this.hardwareVersion}, battery: ${this.battery}`;
  }
}

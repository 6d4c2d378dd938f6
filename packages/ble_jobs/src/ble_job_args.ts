import { type DateTime } from 'luxon';

import { type WearableModel, wearableModelText } from '@tq/ble';

/** What every band job carries. `deviceId` is also the job's id. */
export class BleJobArgs {
  constructor(
    readonly deviceId: string,
    readonly serial: string,
    readonly model: WearableModel,
    /** The band's firmware release date; the drivers choose their unlock by it. */
    readonly firmwareVersion: DateTime,
    readonly preferBonded = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BleJobArgs &&
      other.deviceId === this.deviceId &&
      other.serial === this.serial &&
      other.model === this.model &&
      other.firmwareVersion.toMillis() === this.firmwareVersion.toMillis()
    );
  }

  toString(): string {
    return (
      `BleJobArgs(deviceId: ${this.deviceId}, serial: ${this.serial}, ` +
      `model: ${wearableModelText(this.model)}, firmwareVersion: ${this.firmwareVersion.toISO()}, ` +
      `preferBonded: ${this.preferBonded})`
    );
  }
}

/*
 * Carries one band's record as read-only values; comparison and printing both go over the
 * instance's own fields, so a field added to the constructor joins both.
 */
import { valueEquals } from '@tq/tq_bloc';

/** One band as the server describes it. */
export class WearablesModel {
  constructor(
    readonly serialNumber: string,
    readonly hashedSerialNumber: string,
    readonly firmwareVersion: string,
    readonly pcbVersion: number,
    readonly bandSize: string,
    readonly environment: string,
    readonly active: boolean,
    readonly paired: boolean,
    readonly sensorsAvailable: boolean,
    readonly model: string,
  ) {}

  equals(other: unknown): boolean {
    // The spreads hand valueEquals plain objects of the fields, not class instances; anything but
    // a WearablesModel, null included, is unequal before that.
    return other instanceof WearablesModel && valueEquals({ ...this }, { ...other });
  }

  toString(): string {
    const fields = Object.entries(this)
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ');
    return `WearablesModel(${fields})`;
  }
}

/*
 * Holds what is known of one band as a value that is replaced, not changed, and turns it into JSON
 * and back. `copyWith` merges changes into a plain object and builds a new band from it, while
 * `fromJson` checks each value before it reaches the same constructor. `equals` and `toString`
 * walk `fieldOrder`, but the constructor, `toJson` and `fromJson` name the fields by hand, so a
 * new field has to be added in all of these places.
 */
import { DateTime } from 'luxon';

import { BleDevice, type WearableModel, wearableModelFromJson, wearableModelText } from '@tq/ble';
import { isPlainObject, valueEquals } from '@tq/tq_bloc';
import { formatDateTime, parseDateTime } from '@tq/tq_api_core';

/**
 * The plain shape the constructor takes. Nullable fields must still be given, as null, so a
 * forgotten one is a compile error.
 */
export interface BleWearableFields {
  readonly bleDevice: BleDevice | null;
  readonly serialNumber: string;
  readonly hashedSerialNumber: string;
  readonly firmwareVersion: string | null;
  readonly pcbVersion: number;
  readonly bandSize: string | null;
  readonly environment: string | null;
  readonly active: boolean | null;
  readonly paired: boolean | null;
  readonly latestActigraphySync: DateTime | null;
  readonly model: WearableModel;
}

/**
 * The fields `equals` compares and `toString` prints, in printing order. The type only checks that
 * the names exist: a field left out here compiles, but two bands differing only in it would count
 * as equal.
 */
const fieldOrder: readonly (keyof BleWearableFields)[] = [
  'bleDevice',
  'serialNumber',
  'hashedSerialNumber',
  'firmwareVersion',
  'pcbVersion',
  'bandSize',
  'environment',
  'active',
  'paired',
  'latestActigraphySync',
  'model',
];

/**
 * A band this phone has seen and the server recognised: the server's description, the latest
 * advertisement seen from it and the end of its latest actigraphy sync.
 */
export class BleWearable implements BleWearableFields {
  readonly bleDevice: BleDevice | null;
  readonly serialNumber: string;
  readonly hashedSerialNumber: string;
  readonly firmwareVersion: string | null;
  readonly pcbVersion: number;
  readonly bandSize: string | null;
  readonly environment: string | null;
  readonly active: boolean | null;
  readonly paired: boolean | null;
  readonly latestActigraphySync: DateTime | null;
  readonly model: WearableModel;

  constructor(fields: BleWearableFields) {
    this.bleDevice = fields.bleDevice;
    this.serialNumber = fields.serialNumber;
    this.hashedSerialNumber = fields.hashedSerialNumber;
    this.firmwareVersion = fields.firmwareVersion;
    this.pcbVersion = fields.pcbVersion;
    this.bandSize = fields.bandSize;
    this.environment = fields.environment;
    this.active = fields.active;
    this.paired = fields.paired;
    this.latestActigraphySync = fields.latestActigraphySync;
    this.model = fields.model;
  }

  /** A copy with the given fields replaced; null clears a field, undefined keeps it. */
  copyWith(changes: Partial<BleWearableFields>): BleWearable {
    const next: Record<string, unknown> = { ...(this as BleWearableFields) };
    // Only undefined is skipped, so `copyWith({ bleDevice: null })` clears the device, while
    // `copyWith({ bleDevice: undefined })` leaves it as it was.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return new BleWearable(next as unknown as BleWearableFields);
  }

  /**
   * Compares field by field through `valueEquals` and stops at the first difference; anything that
   * is not a `BleWearable` is unequal, even with the same fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BleWearable && fieldOrder.every((key) => valueEquals(this[key], other[key]))
    );
  }

  toString(): string {
    // Null is handled first, so the model and date branches only see real values.
    const text = (key: keyof BleWearableFields) => {
      const value = this[key];
      if (value === null) return 'null';
      if (key === 'model') return wearableModelText(value as WearableModel);
      if (DateTime.isDateTime(value)) return value.toISO();
      return String(value);
    };
    return `BleWearable(${fieldOrder.map((key) => `${key}: ${text(key)}`).join(', ')})`;
  }

  /**
   * A missing device or sync time is written as an explicit null, so the keys are the same for
   * each band. `fromJson` reads these names back, so renaming one makes entries stored earlier
   * unreadable or loses the value.
   */
  toJson(): Record<string, unknown> {
    return {
      bleDevice: this.bleDevice?.toJSON() ?? null,
      serialNumber: this.serialNumber,
      hashedSerialNumber: this.hashedSerialNumber,
      firmwareVersion: this.firmwareVersion,
      pcbVersion: this.pcbVersion,
      bandSize: this.bandSize,
      environment: this.environment,
      active: this.active,
      paired: this.paired,
      latestActigraphySync:
        this.latestActigraphySync === null ? null : formatDateTime(this.latestActigraphySync),
      model: this.model,
    };
  }

  /** Reads `toJson`'s form; the serials must be texts, the PCB a number, the model a known one. */
  static fromJson(json: unknown): BleWearable {
    if (!isPlainObject(json)) throw new TypeError('BleWearable: expected a JSON object');
    // A required text: a missing key gives undefined, which fails the type check just as a number
    // or null does.
    const text = (key: string) => {
      const value = json[key];
      if (typeof value !== 'string') throw new TypeError(`BleWearable.${key}: expected a text`);
      return value;
    };
    // A missing key and null both read as null, but a value of the wrong type throws instead of
    // being dropped. The cast to `T` is unchecked, so `kind` has to name the same type as `T`.
    const optional = <T>(key: string, kind: string): T | null => {
      const value = json[key];
      if (value === undefined || value === null) return null;
      if (typeof value !== kind) throw new TypeError(`BleWearable.${key}: expected a ${kind}`);
      return value as T;
    };
    const pcbVersion = json.pcbVersion;
    if (typeof pcbVersion !== 'number')
      throw new TypeError('BleWearable.pcbVersion: expected a number');
    // Checked to be a text here, so `parseDateTime` is called with a string or not at all.
    const synced = optional<string>('latestActigraphySync', 'string');
    return new BleWearable({
      bleDevice: json.bleDevice == null ? null : BleDevice.fromJson(json.bleDevice),
      serialNumber: text('serialNumber'),
      hashedSerialNumber: text('hashedSerialNumber'),
      firmwareVersion: optional('firmwareVersion', 'string'),
      pcbVersion,
      bandSize: optional('bandSize', 'string'),
      environment: optional('environment', 'string'),
      active: optional('active', 'boolean'),
      paired: optional('paired', 'boolean'),
      latestActigraphySync: synced === null ? null : parseDateTime(synced),
      model: wearableModelFromJson(json.model),
    });
  }
}

import { type ScanResult } from './ble_central';
import { toHex } from './bytes';
import {
  type ManufacturerDataLayout,
  type WearableModel,
  wearableModelDescriptors,
  wearableModelFromJson,
  wearableModelText,
} from './wearable_model';

/** A band's serial as its advertisement carries it. */
export class AdvertisingSerial {
  constructor(
    readonly serialId: string,
    readonly model: WearableModel,
  ) {}

  /** The serial number the server knows the band by, such as "NB4CA1B2C3D". */
  get serialNumber(): string {
    return wearableModelDescriptors[this.model].serialNumberPrefix + this.serialId;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdvertisingSerial &&
      other.serialId === this.serialId &&
      other.model === this.model
    );
  }

  toString(): string {
    return `AdvertisingSerial(serialId: ${this.serialId}, model: ${wearableModelText(this.model)})`;
  }

  toJSON(): { serialId: string; model: WearableModel } {
    return { serialId: this.serialId, model: this.model };
  }

  static fromJson(json: unknown): AdvertisingSerial {
    const o = objectOf(json, 'AdvertisingSerial');
    return new AdvertisingSerial(stringOf(o.serialId, 'serialId'), wearableModelFromJson(o.model));
  }
}

/** One advertising band. */
export class BleDevice {
  constructor(
    /** Platform device id, as `BleService.connect` takes it. */
    readonly uuid: string,
    /** Advertised battery percent; null when the model advertises none. */
    readonly battery: number | null,
    readonly serial: AdvertisingSerial,
    /** dBm; the platform's "not available" is stored as -120. */
    readonly rssi: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BleDevice &&
      other.uuid === this.uuid &&
      other.battery === this.battery &&
      other.serial.equals(this.serial) &&
      other.rssi === this.rssi
    );
  }

  toString(): string {
    return `BleDevice(uuid: ${this.uuid}, battery: ${this.battery}, serial: ${this.serial}, rssi: ${this.rssi})`;
  }

  toJSON(): {
    uuid: string;
    battery: number | null;
    serial: ReturnType<AdvertisingSerial['toJSON']>;
    rssi: number;
  } {
    return {
      uuid: this.uuid,
      battery: this.battery,
      serial: this.serial.toJSON(),
      rssi: this.rssi,
    };
  }

  /**
   * Reads the stored form. Battery and signal strength are held to what an advertisement can
   * carry (a battery byte, a signal strength the platform reports), so a damaged entry cannot
   * show a battery of 300 % or rank bands by a signal no radio gives.
   */
  static fromJson(json: unknown): BleDevice {
    const o = objectOf(json, 'BleDevice');
    const battery = o.battery;
    if (battery !== null && battery !== undefined && !Number.isInteger(battery)) {
      throw new Error('BleDevice.battery must be an integer or null');
    }
    if (!Number.isInteger(o.rssi)) throw new Error('BleDevice.rssi must be an integer');
    const rssi = o.rssi as number;
    return new BleDevice(
      stringOf(o.uuid, 'uuid'),
      battery === null || battery === undefined
        ? null
        : Math.min(batteryMax, Math.max(0, battery as number)),
      AdvertisingSerial.fromJson(o.serial),
      rssi >= rssiNotAvailable ? rssiFloor : Math.max(rssiMin, rssi),
    );
  }
}

/** A 4C or 5A advertisement whose serial cannot be a real one (blank, erased or garbled flash). */
export class InvalidAdvertisementException extends Error {
  override readonly name = 'InvalidAdvertisementException';

  constructor() {
    super('Invalid advertisement serial');
  }
}

/** The platform's rssi when it has no measurement. */
const rssiNotAvailable = 127;
const rssiFloor = -120;
/** The lowest signal strength the platform reports, in dBm (a signed byte). */
const rssiMin = -128;
/** The advertised battery is one byte. */
const batteryMax = 0xff;

/**
 * Decodes one scan result of a known model. Fails with `InvalidAdvertisementException` for an
 * implausible serial and with a `RangeError` when the payload is missing or too short.
 */
export function parseAndroidAdvertisement(result: ScanResult, model: WearableModel): BleDevice {
  const first = result.manufacturerData.values().next();
  if (first.done) throw new RangeError('Scan result has no manufacturer data');
  const payload = first.value;
  const battery = parseAndroidBattery(model, payload);
  const serialId = parseAndroidSerialID(model, payload);
  const rssi = result.rssi === rssiNotAvailable ? rssiFloor : result.rssi;
  return new BleDevice(result.deviceId, battery, new AdvertisingSerial(serialId, model), rssi);
}

export function parseAndroidBattery(model: WearableModel, payload: Uint8Array): number | null {
  const layout = layoutFor(model, payload);
  return layout.batteryOffset === null ? null : byteAt(payload, layout.batteryOffset);
}

export function parseAndroidSerialID(model: WearableModel, payload: Uint8Array): string {
  const { serial } = layoutFor(model, payload);
  const bytes = slice(payload, serial.offset, serial.length);
  if (serial.encoding === 'hex') return toHex(bytes);
  if (invalidNb4cSerial(bytes)) throw new InvalidAdvertisementException();
  return String.fromCharCode(...bytes);
}

/** True for anything but exactly seven ASCII letters or digits, and for all-0x00 or all-0xFF. */
export function invalidNb4cSerial(bytes: ArrayLike<number>): boolean {
  if (bytes.length !== 7) return true;
  let allZero = true;
  let allOnes = true;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b !== 0x00) allZero = false;
    if (b !== 0xff) allOnes = false;
    if (!isAsciiLetterOrDigit(b)) return true;
  }
  return allZero || allOnes;
}

function layoutFor(model: WearableModel, payload: Uint8Array): ManufacturerDataLayout {
  const layout = wearableModelDescriptors[model].manufacturerData.find(
    (l) =>
      payload.length >= (l.minLength ?? 0) &&
      payload.length <= (l.maxLength ?? Number.MAX_SAFE_INTEGER),
  );
  if (!layout) {
    throw new RangeError(`No ${model} advertisement layout for ${payload.length} bytes`);
  }
  return layout;
}

function byteAt(payload: Uint8Array, index: number): number {
  if (index >= payload.length) {
    throw new RangeError(`Index ${index} out of range for a payload of ${payload.length} bytes`);
  }
  return payload[index];
}

function slice(payload: Uint8Array, offset: number, length: number): Uint8Array {
  if (offset + length > payload.length) {
    throw new RangeError(
      `Bytes ${offset} to ${offset + length - 1} out of range for a payload of ${payload.length} bytes`,
    );
  }
  return payload.subarray(offset, offset + length);
}

function isAsciiLetterOrDigit(b: number): boolean {
  return (b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a);
}

function objectOf(json: unknown, what: string): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${what} JSON must be an object`);
  }
  return json as Record<string, unknown>;
}

function stringOf(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(`${field} must be a text`);
  return value;
}

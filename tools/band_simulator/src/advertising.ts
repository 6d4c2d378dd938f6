import { type WearableModel } from '@tq/ble';

/** Company id of the simulated bands' manufacturer data (0xFFFF is reserved for tests). */
export const simulatedCompanyId = 0xffff;

export interface AdvertisementFields {
  /** 7 characters for the 4C and 5A; 36 hex digits for the 6A and its bootloader. */
  readonly serialId: string;
  readonly battery?: number;
  /** Payload length to pick one of the model's layouts (the 6A has several); default the first fitting one. */
  readonly length?: number;
}

/** The name each model advertises. */
export const advertisedNames: Readonly<Record<WearableModel, string>> = {
  nb4c: 'TQNB4C',
  nb5a: 'TQNB5A',
  nb6a: 'TQNB6A',
  nb6aDfu: 'TQNB6ADFU',
};

/**
 * Where a band puts its serial and battery in its manufacturer data, by payload length; written
 * down here for the virtual bands on their own, apart from the app's scanner.
 */
interface PayloadLayout {
  readonly lengths: readonly [min: number, max: number];
  readonly serialAt: number;
  /** ascii: 7 printable characters; hex: the 18 bytes of a 6A id, given as 36 hex digits. */
  readonly serial: 'ascii' | 'hex';
  readonly batteryAt: number | null;
}

const asciiSerial: PayloadLayout = {
  lengths: [8, 255],
  serialAt: 0,
  serial: 'ascii',
  batteryAt: 7,
};
const layouts: Readonly<Record<WearableModel, readonly PayloadLayout[]>> = {
  nb4c: [asciiSerial],
  nb5a: [asciiSerial],
  nb6a: [
    // early firmware: the id, then the battery
    { lengths: [19, 25], serialAt: 0, serial: 'hex', batteryAt: 18 },
    // current firmware: a 23-byte sensor summary, the id, the battery
    { lengths: [42, 42], serialAt: 23, serial: 'hex', batteryAt: 41 },
    { lengths: [43, 255], serialAt: 0, serial: 'hex', batteryAt: 41 },
  ],
  nb6aDfu: [{ lengths: [18, 255], serialAt: 0, serial: 'hex', batteryAt: null }],
};

/**
 * The manufacturer-data payload a band of `model` advertises. Bytes outside serial and battery
 * are filled with a counting pattern so a decoder that reads the wrong offset sees garbage.
 */
export function manufacturerPayload(model: WearableModel, fields: AdvertisementFields): Uint8Array {
  const length = fields.length ?? defaultLengths[model];
  const layout = layouts[model].find((l) => length >= l.lengths[0] && length <= l.lengths[1]);
  if (!layout) throw new Error(`${model} has no advertisement layout of ${length} bytes`);
  const payload = Uint8Array.from({ length }, (_, i) => (0xa0 + i) & 0xff);
  const serial = layout.serial === 'hex' ? hexBytes(fields.serialId) : asciiBytes(fields.serialId);
  const serialLength = layout.serial === 'hex' ? 18 : 7;
  if (serial?.length !== serialLength) {
    throw new Error(`${model} serial id must be ${serialLength} bytes: "${fields.serialId}"`);
  }
  payload.set(serial, layout.serialAt);
  if (layout.batteryAt !== null) payload[layout.batteryAt] = fields.battery ?? 100;
  return payload;
}

/** Manufacturer data as a scan reports it: one entry under the simulated company id. */
export function manufacturerData(
  model: WearableModel,
  fields: AdvertisementFields,
): Map<number, Uint8Array> {
  return new Map([[simulatedCompanyId, manufacturerPayload(model, fields)]]);
}

/** What current firmware of each model advertises. */
const defaultLengths: Record<WearableModel, number> = { nb4c: 8, nb5a: 8, nb6a: 42, nb6aDfu: 18 };

function asciiBytes(text: string): Uint8Array | undefined {
  return /^[0-9A-Za-z]*$/.test(text) ? Uint8Array.from(text, (c) => c.charCodeAt(0)) : undefined;
}

function hexBytes(text: string): Uint8Array | undefined {
  if (!/^([0-9a-fA-F]{2})*$/.test(text)) return undefined;
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

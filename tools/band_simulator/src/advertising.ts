import { fromHex, type WearableModel, wearableModelDescriptors } from '@tq/ble';

/** Company id of the simulated bands' manufacturer data (0xFFFF is reserved for tests). */
export const simulatedCompanyId = 0xffff;

export interface AdvertisementFields {
  /** 7 characters for the 4C and 5A; 36 hex digits for the 6A and its bootloader. */
  readonly serialId: string;
  readonly battery?: number;
  /** Payload length to pick one of the model's layouts (the 6A has several); default the first fitting one. */
  readonly length?: number;
}

/**
 * The manufacturer-data payload a band of `model` advertises, laid out as the model's descriptor
 * says; bytes outside serial and battery are filled with a counting pattern so a decoder that
 * reads the wrong offset sees garbage.
 */
export function manufacturerPayload(model: WearableModel, fields: AdvertisementFields): Uint8Array {
  const layouts = wearableModelDescriptors[model].manufacturerData;
  const length = fields.length ?? defaultLengths[model];
  const layout = layouts.find(
    (l) => length >= (l.minLength ?? 0) && length <= (l.maxLength ?? Infinity),
  );
  if (!layout) throw new Error(`${model} has no advertisement layout of ${length} bytes`);
  const payload = Uint8Array.from({ length }, (_, i) => (0xa0 + i) & 0xff);
  const serial =
    layout.serial.encoding === 'hex'
      ? fromHex(fields.serialId)
      : Uint8Array.from(fields.serialId, (ch) => ch.charCodeAt(0));
  if (serial.length !== layout.serial.length) {
    throw new Error(
      `${model} serial id must be ${layout.serial.length} bytes, got ${serial.length}`,
    );
  }
  payload.set(serial, layout.serial.offset);
  if (layout.batteryOffset !== null) payload[layout.batteryOffset] = fields.battery ?? 100;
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

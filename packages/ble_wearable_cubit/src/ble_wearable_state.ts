/*
 * Defines the persisted state of the known bands as a three-case union, with a field codec that
 * turns the map of bands into a plain JSON object and back.
 */
import { isPlainObject, field, union, type UnionValue } from '@tq/tq_bloc';

import { BleWearable } from './ble_wearable';

const wearablesField = field.of<ReadonlyMap<string, BleWearable>>({
  toJson: (map) => Object.fromEntries([...map].map(([serial, band]) => [serial, band.toJson()])),
  fromJson(json, path) {
    if (!isPlainObject(json)) throw new TypeError(`${path}: expected a JSON object`);
    // Nothing catches an error here, so one band that BleWearable.fromJson rejects fails the whole
    // map.
    return new Map(
      Object.entries(json).map(([serial, band]) => [serial, BleWearable.fromJson(band)]),
    );
  },
});

/** The known bands; persisted under "BleWearableCubit". */
export const BleWearableState = union('BleWearableState', {
  initial: {},
  success: { discoveredDeviceSerials: field.list(field.string), wearables: wearablesField },
  failure: { msg: field.nullable(field.string) },
});
export type BleWearableState = UnionValue<typeof BleWearableState>;

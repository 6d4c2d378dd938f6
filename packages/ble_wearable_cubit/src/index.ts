/**
 * The known bands (`BleWearableCubit`, persisted): server records of the bands seen advertising,
 * each with its latest advertisement and actigraphy sync; `advertisingBands` (known bands in
 * reach now, by serial number) and `pairableDevices`. Band jobs write back through
 * `updateDodozUrur`. The session and areas are read through `BandSessionView` and
 * `SelectedAreaView`, which the root maps from their holders.
 */
export {
  type BandSessionFacts,
  type BandSessionView,
  type SelectedAreaState,
  type SelectedAreaView,
} from './band_session';
export { BleWearable, type BleWearableFields } from './ble_wearable';
export {
  type BandMap,
  belongsTo,
  BleWearableCubit,
  type BleWearableCubitOptions,
} from './ble_wearable_cubit';
export { BleWearableState } from './ble_wearable_state';

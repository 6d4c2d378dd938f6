/**
 * `FirmwareBinaryCubit` (persisted): the current firmware package of each variant
 * (`WearableModelAndPCBVersion`) from the area configuration, downloaded into the app-support
 * folder; `LatestFirmwareModel`, `kDefaultFirmwareDate`.
 */
export {
  FirmwareBinaryCubit,
  type FirmwareBinaryCubitOptions,
  FirmwareBinaryState,
  kDefaultFirmwareDate,
  LatestFirmwareModel,
  WearableModelAndPCBVersion,
} from './firmware_binary_cubit';

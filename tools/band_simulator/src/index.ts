export {
  advertisedNames,
  manufacturerData,
  manufacturerPayload,
  simulatedCompanyId,
} from './advertising';
export type { AdvertisementFields } from './advertising';
export { BandSimulator } from './band_simulator';
export type { BandSimulatorOptions } from './band_simulator';
export { defaultLinkTiming, SimLink } from './sim_link';
export type { LinkTiming } from './sim_link';
export { createStandardBand } from './standard_band';
export type { StandardBandOptions } from './standard_band';
export {
  batteryService,
  deviceInformationService,
  immediateAlertService,
  standardUuids,
} from './standard_services';
export { mulberry32 } from './seeded_random';
export { GattAttError, VirtualPeripheral } from './virtual_peripheral';
export type {
  PeripheralContext,
  PeripheralFaults,
  VirtualCharacteristicDefinition,
  VirtualPeripheralOptions,
  VirtualServiceDefinition,
  WriteContext,
} from './virtual_peripheral';
export * from './nb5a';
export * from './nb6a';
export {
  readVirtualFirmwarePackage,
  VirtualDfuClient,
  virtualFirmwarePackage,
} from './virtual_dfu';
export type { VirtualDfuCallbacks, VirtualFirmware } from './virtual_dfu';

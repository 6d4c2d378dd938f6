export { WearableModel, wearableModels, wearableModelText } from '@tq/ble';
export { BleDriver, charactersOf } from './ble_driver';
export { DeviceInformation } from './device_information';
export { DriverGattConnection } from './driver_gatt_connection';
export { Nb4cDriver } from './nb4c_driver';
export { Nb6aDfuDriver } from './nb6a_dfu_driver';
export { standardGatt } from './standard_gatt';
export { WearableDriver } from './wearable_driver';
export * from './nb5a_driver';

export {
  AdvertisingSerial,
  BleDevice,
  InvalidAdvertisementException,
  invalidNb4cSerial,
  parseAndroidAdvertisement,
  parseAndroidBattery,
  parseAndroidSerialID,
} from './advertisement';
export { BleCentralError } from './ble_central';
export type {
  AdapterState,
  BleCentral,
  BleCentralErrorKind,
  BleLogLevel,
  ConnectionState,
  ConnectOptions,
  DisconnectReason,
  GattCharacteristicId,
  GattCharacteristicInfo,
  GattCharacteristicProperties,
  GattServiceInfo,
  ScanResult,
} from './ble_central';
export { BlePlugin } from './ble_plugin';
export { BleService } from './ble_service';
export type {
  BleActiveJobsView,
  BleParamsSource,
  BleParamsState,
  BleServiceOptions,
} from './ble_service';
export { bleTimeLimits } from './ble_time_limits';
export { base64ToBytes, bytesText, bytesToBase64, fromHex, toHex } from './bytes';
export { GattConfig } from './gatt_config';
export {
  defaultAttMtu,
  GattConnection,
  GattNotFoundError,
  GenericGattException133,
  minimumPayload,
} from './gatt_connection';
export type {
  GattConnectionEvent,
  GattConnectionOptions,
  GattConnectionStatus,
  WriteOptions,
} from './gatt_connection';
export { GattDisconnectedError, GattQueue } from './gatt_queue';
export type { TransactionContext } from './gatt_queue';
export { GattSubscription } from './gatt_subscription';
export {
  EmptyTransferError,
  FlowControlError,
  FlowControlStatus,
  flowControlStatuses,
  flowControlStatusOfCode,
  flowControlStatusText,
  GattTransferResult,
  GattTransferResultMetadata,
  pacing,
  WrappedData,
} from './gatt_transfer';
export type { GattTransferStatus, GattWriteStatus } from './gatt_transfer';
export { normalizeUuid, sameUuid, uuid16 } from './uuid';
export {
  modelOfAdvertisedName,
  WearableModel,
  wearableModelDescriptors,
  wearableModelFromJson,
  wearableModels,
  wearableModelText,
} from './wearable_model';
export type { ManufacturerDataLayout, WearableModelDescriptor } from './wearable_model';
export { BleAdvertisementCubit, BleAdvertisementState } from './ble_advertisement_cubit';
export { PlxBleCentral } from './plx_ble_central';
export { BleParamCubit, BleParamModel, BleParamState } from './ble_param_cubit';

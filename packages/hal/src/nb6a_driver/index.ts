export { type ActigraphyReadStatus, Nb6aActigraphyReadError, parseStream } from './actigraphy_read';
export {
  ActigraphyStreamParser,
  NB6Actigraphy,
  calculateChronologicalProgress,
  toActigraphySessions,
} from './actigraphy_stream';
export {
  MAX_RECORD_BYTES,
  ReadType,
  WriteType,
  actigraphyTimespan,
  readRequest,
  readTypeText,
  writeHeader,
  writeTypeText,
} from './bulk_protocol';
export {
  type BulkReadStatus,
  type BulkWriteStatus,
  NB6BulkTransferService,
  Nb6aBulkTransferError,
  type Nb6aBulkTransferErrorKind,
} from './bulk_transfer';
export { RgbaColor, hexToRgba, toRGB, toRGBA, type Nb6aColorGroup } from './colors';
export { Nb6aRecordError, type Nb6aRecordErrorKind } from './errors';
export {
  dynamicPasswordFirmware,
  firmwareHasFeature,
  minFWVersionSupportsSensorThresholds,
} from './feature_dates';
export { type Nb6aLink } from './link_port';
export { Nb6aBootloaderError, Nb6aDriver } from './nb6a_driver';
export {
  enterBootloaderRequest,
  enterBootloaderSuccess,
  eraseForPairParameter,
  nb6aGatt,
} from './nb6a_gatt';
export { Nb6aGattConnection } from './nb6a_gatt_connection';
export { nb6aTimeLimits } from './nb6a_time_limits';
export {
  NB6Nuvrascore,
  NB6RiskLevel,
  type Nb6aRiskAlertSource,
  type Nb6aRiskLevelSource,
  serializeNuvrascore,
  toAllRiskLevels,
  toNB6Nuvrascore,
  toRiskLevel,
} from './nuvrascore_record';
export {
  alertTimeFitsBand,
  NB6ScheduledAlert,
  type Nb6aScheduledAlertSource,
  serializeScheduledAlerts,
  toNB6ScheduledAlert,
} from './scheduled_alerts';
export {
  NB6SharedPreferences,
  type Nb6aProfileFields,
  type Nb6aProfileSource,
  serializeSharedPreferences,
  toAge,
  toNB6SharedPreferences,
} from './shared_preferences';
export {
  NB6SleepData,
  NB6SleepDetail,
  NB6SleepDetailSleep,
  type NB6SleepState,
  type Nb6aDailySleepDetailSource,
  type Nb6aHourlySleepSource,
  type Nb6aNapSource,
  type Nb6aSleepAwakeRange,
  serializeSleepDetail,
  sleepWindowFitsBand,
  toNB6SleepData,
  toNB6SleepDetail,
  toNB6SleepDetailSleep,
} from './sleep_detail';
export {
  NB6SleepHistory,
  type Nb6aDailySleepSource,
  serializeSleepHistory,
  toInt16Date,
  toNB6SleepHistory,
} from './sleep_history';
export { NB6Time, serializeTime, toNB6Time } from './time_record';
export { Nb6aSecrets, generateDynamicPassword, isUnlocked, useStaticPassword } from './unlock';

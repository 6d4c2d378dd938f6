export {
  ActigraphySession,
  NB4CActigraphyDownloadResult,
  type TimestampRange,
} from './actigraphy_session';
export {
  actigraphyResult,
  IncompleteDataTransferException,
  type Nb5aActigraphyPage,
} from './nb5a_actigraphy';
export {
  bandResetRequest,
  decodeClock,
  type Nb5aTransferRequest,
  serializeTimezone,
  transferRequestFor,
  transferRequestLength,
} from './nb5a_clock_records';
export { nb5aGatt } from './nb5a_gatt';
export { chunkData, PushNotificationType, pushNotificationTypeText } from './nb5a_push_text';
export { Nb5aRecordError, type Nb5aRecordErrorKind } from './nb5a_record_error';
export {
  Nuvrascore,
  NuvrascoreFormat,
  nuvrascoreFormatText,
  type NuvrascoreSource,
  toNuvraScore,
  writeNuvrascoreRequest,
} from './nb5a_score_records';
export { type Nb5aKeyEntry, nb5aPassword, Nb5aSecrets, nb5aUnlockedStatus } from './nb5a_unlock';
export { Nb5aDriver, nb5aDownloadResult } from './nb5a_driver';
export {
  type Nb5aProgressSink,
  Nb5aTransferInterrupted,
  Nb5aTransferTimeout,
} from './nb5a_download';
export { nb5aTimeLimits } from './nb5a_time_limits';
export { Nb5aActigraphyAccumulator } from './nb5a_actigraphy';

/**
 * The band jobs: `UnscoredSyncJob` (actigraphy read and upload), `ScoredSyncJob` (score, alerts
 * and sleep written to the band), `PairJob`, `UnpairJob`, `LocateJob`, `SwitchToBootloaderJob`
 * and `DfuJob` (over the `DfuClient` port), with the sync eligibility rules and the shapes they
 * read of the rest of the app (ports.ts). Tests drive `DfuJob` with the DFU clients of
 * `@tools/band_sync_testing`.
 */
export {
  type DfuArgs,
  DfuJob,
  type LocateArgs,
  LocateJob,
  LocateLevel,
  SwitchToBootloaderJob,
} from './device_jobs';
export { type DfuCallbacks, type DfuClient, NordicDfuClient } from './dfu_client';
export { locateAlertLevel, type PairArgs, PairJob, type UnpairArgs, UnpairJob } from './pair_jobs';
export type {
  BandUserRepository,
  BuildDataView,
  DailySleepSource,
  PositionView,
  RiskAlertSource,
  RiskAlertSourceRepository,
  ScheduledAlertSource,
  ServerClock,
  WearerDetail,
} from './ports';
export { mostRecentSleepEvent, type ScoredSyncArgs, ScoredSyncJob } from './scored_sync_job';
export { bandEventParams, syncEventParams, UnscoredSyncBleReadInProgress } from './shared';
export {
  nextScoredSync,
  nextUnscoredSync,
  nuvrascoreSupported,
  nuvrascoreSupportedFWVersion,
  readyForSync,
  SyncJobType,
  syncJobTypeText,
  UpcomingSync,
} from './sync_eligibility';
export {
  associationTimeUntilSync,
  nextSync,
  sessionStart,
  signalTooWeak,
  syncable,
  timeUntilSync,
  type UnscoredSyncArgs,
  UnscoredSyncJob,
} from './unscored_sync_job';

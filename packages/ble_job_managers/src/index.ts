/**
 * The band job managers, through which screens and the app's state start all band work:
 * `ForegroundJobManager` (manual sync, locate), `PairingJobManager` (pair, unpair),
 * `ForegroundSyncJobManager` (automatic syncs as `pendingJobs`) and `DfuJobsManager` (bootloader
 * switch and firmware updates); `SyncSettingsCubit`; `firmwareVersionKey`.
 */
export {
  DfuJobsManager,
  type DfuJobsManagerOptions,
  type FirmwarePackages,
  firmwareVersionKey,
} from './dfu_jobs_manager';
export {
  ForegroundSyncJobManager,
  type ForegroundSyncJobManagerOptions,
} from './foreground_sync_job_manager';
export {
  BleJobManager,
  hasPendingJobs,
  hasUiJobs,
  JobManager,
  type PendingJobs,
  RequestedJobs,
  RequestingJobManager,
  type UiJobs,
} from './job_manager';
export {
  ForegroundJobManager,
  type ForegroundJobManagerOptions,
  PairingJobManager,
  type PairingJobManagerOptions,
} from './requested_job_managers';
export { SyncSettingsCubit, SyncSettingsState } from './sync_settings_cubit';

/**
 * `BleJobScheduler`, the engine of band jobs (worker limit, requested before automatic, one job
 * per band, time limits per step, cooldown after a failed sync, the GATT 133 failure rate), its
 * `BleSchedulerConfig` and time limits.
 */
export {
  BleJobScheduler,
  type BleSchedulerConfig,
  defaultBleSchedulerConfig,
} from './ble_job_scheduler';
export { JobRun, type JobRunEvent, type JobRunStatus } from './job_run';
export { bleSchedulerTimeLimits } from './scheduler_time_limits';

/**
 * The band job base: `BleJob` (driver, connection, the standard connect/unlock and disconnect,
 * `readBandInfo`), `BleJobArgs`, `trimSession`, and the jobs' time limits with `withTimeout`.
 */
export { bandJobTimeLimits, pause, TimeoutException, withTimeout } from './band_job_time_limits';
export { BleActiveJobs, BleJob, errorText, firmwareDateText, required } from './ble_job';
export { BleJobArgs } from './ble_job_args';
export { trimSession } from './trim_session';

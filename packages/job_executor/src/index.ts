/**
 * Jobs and the executor of active jobs.
 *
 * - `Job`: runs once (`execute`), settles `result`, publishes `progress` events.
 * - `JobExecutor`: `activeJobs` (job id to job, newest first), `queue`, `finish`.
 */
export { Job, JobAlreadyStartedException } from './job';
export { JobExecutor, JobIdNotUniqueException } from './job_executor';
export { JobFailed, JobProgress, JobSuccess, OverallJobProgress } from './job_progress';

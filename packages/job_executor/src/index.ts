/**
 * Jobs and the executor of active jobs.
 *
 * - `Job`: runs once (`execute`), settles `result`, publishes `progress` events; `cancel` marks
 *   it cancelled, which its work checks between steps.
 * - `JobExecutor`: `activeJobs` (job id to job, newest first), `queue`, `finish`.
 */
export { Job, JobAlreadyStartedException, JobCancelledException } from './job';
export { JobExecutor, JobIdNotUniqueException } from './job_executor';
export { JobFailed, JobProgress, JobSuccess, OverallJobProgress } from './job_progress';

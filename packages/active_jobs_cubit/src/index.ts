/**
 * `ActiveJobsCubit`: the active band jobs per user (`userJobProgressMap`, `userJobTypeMap`) and
 * whose last pairing or unpairing failed (`userFailedJobTypeMap`).
 */
export {
  ActiveJobsCubit,
  ActiveJobsState,
  CurrentJobType,
  currentJobTypeText,
} from './active_jobs_cubit';

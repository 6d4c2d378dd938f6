/**
 * The band operations of the version-2 API (`WearableRepository`): look-up, pairable bands, the
 * user-band relationship ("A", "D", "U"), the score-sync time, the actigraphy range still to
 * upload, the band session upload and the sleep answers of a session. Failures are
 * `WearableRepositoryException`s (except `updateSession`, whose errors pass unchanged).
 */
export {
  type ActigraphyUpload,
  type SessionSleepAnswer,
  sessionData,
  WearableRepository,
  type WearableRepositoryOptions,
} from './wearable_repository';
export { WearablesModel } from './wearables_model';

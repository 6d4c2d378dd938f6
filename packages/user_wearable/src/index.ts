/**
 * The users of this phone and their bands: `UsersCubit` (persisted, reloaded every 30 s and on
 * refresh triggers), `UserManagerCubit` (joined with the advertising known bands into
 * `SyncableUser`s and unavailable users) and `UserLens`, a band job's view of its user. Users are
 * read structurally as `BandUser` (the user data's `WearableUserModel` fits).
 */
export {
  type BandUser,
  type BandUserCodec,
  type BandUserDevice,
  type BandUserIdentity,
  type BandUserSession,
  displayName,
} from './band_user';
export { SyncableUser } from './syncable_user';
export { UserLens } from './user_lens';
export {
  batteryPercent,
  UserManagerCubit,
  type UserManagerCubitOptions,
  UserManagerState,
} from './user_manager_cubit';
export { type BandUserSource, UsersCubit, type UsersCubitOptions } from './users_cubit';
export { type UsersState, usersStateUnion } from './users_state';
export { usersTimeLimits } from './users_time_limits';

/**
 * The session of the signed-in user.
 *
 *   const session = new SessionBloc({
 *     authenticationRepository, userRepository, tokenRepository,
 *     networkConnectionCubit, lifecycleCubit, crashlytics,
 *     inAppBrowser: new ExpoInAppBrowser(WebBrowser), storage,
 *   });
 *   session.add(SessionEvent.authenticationStatusChecked());
 *   session.state;               // SessionState.authenticated(user: ..., sessionAuthStatus: ...)
 *   session.getAuthedUserId();   // the signed-in user's id, or undefined
 *
 * `UserCubit` holds the signed-in user's profile sections, prompts and risk data and saves the
 * sections the settings change; `PersonalStatsCubit` is the personal statistics form on it;
 * `UserSettingsCubit` keeps the per-user app settings in step with the server.
 */
export {
  ExpoInAppBrowser,
  type InAppBrowser,
  inAppBrowserAddress,
  UnsupportedAddressError,
} from './session_bloc/in_app_browser';
export { SessionBloc, type SessionBlocOptions } from './session_bloc/session_bloc';
export { SessionEvent } from './session_bloc/session_event';
export {
  type Authenticated,
  PasswordRecoveryStatus,
  PasswordRecoveryStatusType,
  PasswordRecoveryTriggerFrom,
  PasswordRecoveryType,
  type PasswordRecoveryOngoing,
  SessionAuthStatus,
  SessionState,
} from './session_bloc/session_state';
export {
  type ActiveJobsStateView,
  feedbackRefreshIntervalMs,
  UserCubit,
  type UserCubitOptions,
} from './user_cubit/user_cubit';
export { UserState, type UserSuccess } from './user_cubit/user_state';
export {
  getDoubleOneDecimal,
  PersonalStatsCubit,
  PersonalStatsSettingsStatus,
  PersonalStatsState,
} from './personal_stats_cubit/personal_stats_cubit';
export {
  HeightUIUnit,
  PersonalStatsSex,
  PersonalStatsUIModel,
  WeightUIUnit,
} from './personal_stats_cubit/personal_stats_ui_model';
export {
  backUpRetryDelayMs,
  UserSettingsCubit,
  type UserSettingsCubitOptions,
} from './user_settings/user_settings_cubit';
export {
  ChipNuvraScoreDataSourceType,
  ChipNuvraScoreFatigueType,
  ChipSleepType,
  ChipSyncType,
  HomeTab,
  NuvraOneSettingsModel,
  NuvraSuperviseSettingsModel,
  NuvraSyncSettingsModel,
  parseNuvraOneSettingsFromString,
  parseNuvraSuperviseSettingsFromString,
  parseNuvraSyncSettingsFromString,
  UserSettingsAttributesModel,
  UserSettingsAttributesUIModel,
  UserSettingsModel,
  UserSettingsUIModel,
} from './user_settings/user_settings_models';
export {
  UserSettingsRepository,
  UserSettingsRepositoryException,
  type UserSettingsRepositoryOptions,
} from './user_settings/user_settings_repository';
export {
  UserSettingsState,
  UserSettingsStatus,
  type UserSettingsSuccess,
} from './user_settings/user_settings_state';

/**
 * The user data of the app: the app's own value types of users, sleep, scores, alerts and
 * profiles (immutable, value equality, text form, JSON keyed by field name; see
 * models/value_model.ts), and `UserRepository`, which fetches and changes them on the server.
 *
 *   const repository = new UserRepository({ dioClientRepository, dioInterceptorsRepository });
 *   const user = await repository.getUser();                 // AuthedUserModel
 *   const cards = await repository.getUserSleepPeriods(user.user.id, start, end);
 *
 * Failures are `UserRepositoryException`s with a message and a code; the four sleep-edit
 * operations that answer a status code never throw.
 */
export {
  FieldDef,
  field,
  SECRET_MASK,
  valueModel,
  readValue,
  EnumMember,
  appEnum,
  v,
  sameDateTime,
  isUtc,
  writeDateTime,
  readDateTime,
  type ValueType,
  type FieldTable,
  type ValuesOf,
  type InputOf,
  type ValueMethods,
  type ValueModelClass,
  type ReadableModel,
  type AppEnum,
  type MemberOf,
} from './models/value_model';
export { AlertWindowModel } from './models/alert_windows_model/alert_windows_model';
export { AuthedUserModel } from './models/authed_user_model/authed_user_model';
export { Language, DetailedUserModel } from './models/detailed_user_model/detailed_user_model';
export { DeviceSettingsModel } from './models/device_settings_model/device_settings_model';
export {
  FatigueAlertDataSource,
  RiskLevel,
  FatigueAlertModel,
} from './models/fatigue_alert_model/fatigue_alert_model';
export {
  NuvraScoreDataSource,
  NuvraScoreProjectionModel,
} from './models/nuvrascore_projection_model/nuvrascore_projection_model';
export { PersonalGoalsModel } from './models/personal_goals_model/personal_goals_model';
export { UserSex, PersonalStatsModel } from './models/personal_stats_model/personal_stats_model';
export { PushNotificationSettingsModel } from './models/push_notification_settings_model/push_notification_settings_model';
export {
  OptionValueModel,
  PromptOptionModel,
  PromptSleepData,
  EscalationPrompts,
  SelfEscalationFeedbackModel,
} from './models/self_escalation_feedback_model/self_escalation_feedback_model';
export {
  SleepRangeStatus,
  SleepAwakeRangeModel,
  sleepAwakeRangeType,
} from './models/sleep_awake_range_model/sleep_awake_range_model';
export { SleepDailyDataModel } from './models/sleep_daily_data_model/sleep_daily_data_model';
export { SleepHourlyDataModel } from './models/sleep_hourly_data_model/sleep_hourly_data_model';
export { SleepNapsModel } from './models/sleep_naps_model/sleep_naps_model';
export {
  SleepDataProvider,
  SleepStatus,
  SleepDate,
  SleepPeriodModel,
  SleepPeriodsModel,
} from './models/sleep_periods_model/sleep_periods_model';
export { SleepProjectionsModel } from './models/sleep_projections_model/sleep_projections_model';
export {
  SleepTrackingType,
  NuvrascoreDisplayType,
  sleepTrackingTypeOfDeviceCode,
} from './models/sleep_tracking_type/sleep_tracking_type';
export { SmartTimeZoneModel } from './models/smart_time_zone_model/smart_time_zone_model';
export { ThirdPartyIntegrationRequest } from './models/third_party_integration_request_model/third_party_integration_request_model';
export { UsageReminderAttributesModel } from './models/usage_reminder_attributes_model/usage_reminder_attributes_model';
export { UserDeviceModel } from './models/user_device_model/user_device_model';
export { UserLocationModel } from './models/user_location_model/user_location_model';
export { UserLocationPermissionsModel } from './models/user_location_permissions_model/user_location_permissions_model';
export { UserModel } from './models/user_model/user_model';
export { UserPermissionModel } from './models/user_permission_model/user_permission_model';
export {
  HeightUnit,
  WeightUnit,
  Sex,
  TemperatureUnit,
  TimeFormat,
  UserProfileModel,
} from './models/user_profile_model/user_profile_model';
export { UserSessionModel } from './models/user_session_model/user_session_model';
export { WalkThroughStatusesModel } from './models/walk_through_statuses_model/walk_through_statuses_model';
export { WearableUserModel } from './models/wearable_user_model/wearable_user_model';
export {
  UserRepository,
  type UserProfileUpdate,
  type UserRepositoryOptions,
} from './repository/user_repository';
export { parseDecimalInt } from './repository/status_codes';
export {
  UserRepositoryServerException,
  userRepositoryFailure,
} from './repository/user_repository_failure';
export {
  abortableBy,
  requestTimeLimitMs,
  requestTimedOut,
  withRequestTimeLimit,
} from './repository/time_limits';
export {
  isSessionEnd,
  type SessionHolderView,
  type SessionTicket,
  SessionTickets,
  type SessionStateView,
} from './session/session_view';
export { UserRepositoryException } from '@tq/repository_helpers';

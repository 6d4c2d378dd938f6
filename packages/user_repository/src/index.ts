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
export * from './models/value_model';
export * from './models/alert_windows_model/alert_windows_model';
export * from './models/authed_user_model/authed_user_model';
export * from './models/detailed_user_model/detailed_user_model';
export * from './models/device_settings_model/device_settings_model';
export * from './models/fatigue_alert_model/fatigue_alert_model';
export * from './models/nuvrascore_projection_model/nuvrascore_projection_model';
export * from './models/personal_goals_model/personal_goals_model';
export * from './models/personal_stats_model/personal_stats_model';
export * from './models/push_notification_settings_model/push_notification_settings_model';
export * from './models/self_escalation_feedback_model/self_escalation_feedback_model';
export * from './models/sleep_awake_range_model/sleep_awake_range_model';
export * from './models/sleep_daily_data_model/sleep_daily_data_model';
export * from './models/sleep_hourly_data_model/sleep_hourly_data_model';
export * from './models/sleep_naps_model/sleep_naps_model';
export * from './models/sleep_periods_model/sleep_periods_model';
export * from './models/sleep_projections_model/sleep_projections_model';
export * from './models/sleep_tracking_type/sleep_tracking_type';
export * from './models/smart_time_zone_model/smart_time_zone_model';
export * from './models/third_party_integration_request_model/third_party_integration_request_model';
export * from './models/usage_reminder_attributes_model/usage_reminder_attributes_model';
export * from './models/user_device_model/user_device_model';
export * from './models/user_location_model/user_location_model';
export * from './models/user_location_permissions_model/user_location_permissions_model';
export * from './models/user_model/user_model';
export * from './models/user_permission_model/user_permission_model';
export * from './models/user_profile_model/user_profile_model';
export * from './models/user_session_model/user_session_model';
export * from './models/walk_through_statuses_model/walk_through_statuses_model';
export * from './models/wearable_user_model/wearable_user_model';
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

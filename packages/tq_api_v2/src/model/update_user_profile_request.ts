/*
 * Defines the profile update as a table of fields, each tying a property to its JSON key and kind
 * of value. No field is required, so an update with nothing set is valid. The order of the entries
 * is the order of the written keys; moving one changes the JSON and fails tests that compare it as
 * text. Nested sections and enums are given as functions, so each class is looked up when the
 * function is called. The device settings use the class of the user detail, so a change to that
 * class changes this body too.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetUserById200ResponseUserProfilesDeviceSettings } from './get_user_by_id200_response_user_profiles_device_settings';
import { UpdateUserProfileRequestHeightUnitEnum } from './update_user_profile_request_height_unit_enum';
import { UpdateUserProfileRequestPushNotificationSettings } from './update_user_profile_request_push_notification_settings';
import { UpdateUserProfileRequestSexEnum } from './update_user_profile_request_sex_enum';
import { UpdateUserProfileRequestTemperatureUnitEnum } from './update_user_profile_request_temperature_unit_enum';
import { UpdateUserProfileRequestTimeFormatEnum } from './update_user_profile_request_time_format_enum';
import { UpdateUserProfileRequestUsageReminderAttributes } from './update_user_profile_request_usage_reminder_attributes';
import { UpdateUserProfileRequestWalkThroughStatuses } from './update_user_profile_request_walk_through_statuses';
import { UpdateUserProfileRequestWeightUnitEnum } from './update_user_profile_request_weight_unit_enum';

/**
 * A partial update of a user's profile: only the fields set are sent. Mirrors the profile of the
 * user detail, but the two switches come before the reminder times and the NB6A cap overrides
 * cannot be changed from the app.
 */
export class UpdateUserProfileRequest extends model('UpdateUserProfileRequest', {
  smartTimeZoneEnabled: f.bool('smart_time_zone_enabled'),
  backgroundSyncEnabled: f.bool('background_sync_enabled'),
  usageReminderAttributes: f.model(
    'usage_reminder_attributes',
    () => UpdateUserProfileRequestUsageReminderAttributes,
  ),
  deviceSettings: f.model(
    'device_settings',
    () => GetUserById200ResponseUserProfilesDeviceSettings,
  ),
  walkThroughStatuses: f.model(
    'walk_through_statuses',
    () => UpdateUserProfileRequestWalkThroughStatuses,
  ),
  managerSubscriptionsMuted: f.bool('manager_subscriptions_muted'),
  pushNotificationSettings: f.model(
    'push_notification_settings',
    () => UpdateUserProfileRequestPushNotificationSettings,
  ),
  height: f.integer('height'),
  heightUnit: f.enum('height_unit', () => UpdateUserProfileRequestHeightUnitEnum),
  weight: f.real('weight'),
  weightUnit: f.enum('weight_unit', () => UpdateUserProfileRequestWeightUnitEnum),
  birthdate: f.date('birthdate'),
  sex: f.enum('sex', () => UpdateUserProfileRequestSexEnum),
  calorieGoal: f.integer('calorie_goal'),
  stepGoal: f.integer('step_goal'),
  sleepGoal: f.integer('sleep_goal'),
  temperatureUnit: f.enum('temperature_unit', () => UpdateUserProfileRequestTemperatureUnitEnum),
  timeFormat: f.enum('time_format', () => UpdateUserProfileRequestTimeFormatEnum),
  weatherEnabled: f.bool('weather_enabled'),
  sdnnEnabled: f.bool('sdnn_enabled'),
  rmssdEnabled: f.bool('rmssd_enabled'),
}) {}
/**
 * Derived from the class, so it follows changes to the field table. Nested sections are reached
 * through it directly: setting usageReminderAttributes.syncAt to '07:00' starts that section, and
 * the build then fails unless bandOnAt is set too.
 */
export type UpdateUserProfileRequestBuilder = BuilderFor<typeof UpdateUserProfileRequest>;

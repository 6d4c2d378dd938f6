import { f, model } from '../model_kit';
import { GetUserById200ResponseUserProfilesDeviceSettings } from './get_user_by_id200_response_user_profiles_device_settings';
import { GetUserById200ResponseUserProfilesHeightUnitEnum } from './get_user_by_id200_response_user_profiles_height_unit_enum';
import { GetUserById200ResponseUserProfilesPushNotificationSettings } from './get_user_by_id200_response_user_profiles_push_notification_settings';
import { GetUserById200ResponseUserProfilesSexEnum } from './get_user_by_id200_response_user_profiles_sex_enum';
import { GetUserById200ResponseUserProfilesTemperatureUnitEnum } from './get_user_by_id200_response_user_profiles_temperature_unit_enum';
import { GetUserById200ResponseUserProfilesTimeFormatEnum } from './get_user_by_id200_response_user_profiles_time_format_enum';
import { GetUserById200ResponseUserProfilesUsageReminderAttributes } from './get_user_by_id200_response_user_profiles_usage_reminder_attributes';
import { GetUserById200ResponseUserProfilesWalkThroughStatuses } from './get_user_by_id200_response_user_profiles_walk_through_statuses';
import { GetUserById200ResponseUserProfilesWeightUnitEnum } from './get_user_by_id200_response_user_profiles_weight_unit_enum';

/**
 * A user's profile settings inside the user detail: body statistics, goals, units, switches, the
 * NB6A cap overrides and the nested reminder, device, notification and walk-through blocks.
 */
export class GetUserById200ResponseUserProfiles extends model(
  'GetUserById200ResponseUserProfiles',
  {
    usageReminderAttributes: f.model(
      'usage_reminder_attributes',
      () => GetUserById200ResponseUserProfilesUsageReminderAttributes,
    ),
    smartTimeZoneEnabled: f.bool('smart_time_zone_enabled'),
    backgroundSyncEnabled: f.bool('background_sync_enabled'),
    deviceSettings: f.model(
      'device_settings',
      () => GetUserById200ResponseUserProfilesDeviceSettings,
    ),
    walkThroughStatuses: f.model(
      'walk_through_statuses',
      () => GetUserById200ResponseUserProfilesWalkThroughStatuses,
    ),
    managerSubscriptionsMuted: f.bool('manager_subscriptions_muted'),
    pushNotificationSettings: f.model(
      'push_notification_settings',
      () => GetUserById200ResponseUserProfilesPushNotificationSettings,
    ),
    height: f.integer('height'),
    heightUnit: f.enum('height_unit', () => GetUserById200ResponseUserProfilesHeightUnitEnum),
    weight: f.real('weight'),
    weightUnit: f.enum('weight_unit', () => GetUserById200ResponseUserProfilesWeightUnitEnum),
    birthdate: f.date('birthdate'),
    sex: f.enum('sex', () => GetUserById200ResponseUserProfilesSexEnum),
    calorieGoal: f.integer('calorie_goal'),
    stepGoal: f.integer('step_goal'),
    sleepGoal: f.integer('sleep_goal'),
    temperatureUnit: f.enum(
      'temperature_unit',
      () => GetUserById200ResponseUserProfilesTemperatureUnitEnum,
    ),
    timeFormat: f.enum('time_format', () => GetUserById200ResponseUserProfilesTimeFormatEnum),
    weatherEnabled: f.bool('weather_enabled'),
    sdnnEnabled: f.bool('sdnn_enabled'),
    rmssdEnabled: f.bool('rmssd_enabled'),
    nb6aCapHighOverride: f.integer('nb6a_cap_high_override'),
    nb6aCapLowOverride: f.integer('nb6a_cap_low_override'),
  },
) {}

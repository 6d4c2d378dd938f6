/*
 * Declares the unit, sex and time-format enumerations together with the profile value that uses
 * them beside its nested sections. Enum members travel in JSON as their names and are matched
 * exactly, so renaming one makes text already stored under the old name fail to read. The sections
 * themselves are required, and a failure inside one fails the read of the whole profile.
 */
import { DeviceSettingsModel } from '../device_settings_model/device_settings_model';
import { PushNotificationSettingsModel } from '../push_notification_settings_model/push_notification_settings_model';
import { SmartTimeZoneModel } from '../smart_time_zone_model/smart_time_zone_model';
import { UsageReminderAttributesModel } from '../usage_reminder_attributes_model/usage_reminder_attributes_model';
import { appEnum, field, type MemberOf, v, valueModel } from '../value_model';
import { WalkThroughStatusesModel } from '../walk_through_statuses_model/walk_through_statuses_model';

/**
 * The profile keeps the number and its unit side by side and converts neither, so 180 with
 * centimeter and 71 with inch are unequal values.
 */
export const HeightUnit = appEnum('HeightUnit', ['centimeter', 'inch']);
export type HeightUnit = MemberOf<typeof HeightUnit>;

/**
 * Weight may be fractional where height may not: a read keeps a weight of 72.5 but cuts a height
 * of 180.5 to 180.
 */
export const WeightUnit = appEnum('WeightUnit', ['kilogram', 'pound']);
export type WeightUnit = MemberOf<typeof WeightUnit>;

/** Sex in the profile. */
export const Sex = appEnum('Sex', ['male', 'female', 'other', 'unknown']);
export type Sex = MemberOf<typeof Sex>;

/** The unit's name is spelled as stored values spell it. */
export const TemperatureUnit = appEnum('TemperatureUnit', ['celcius', 'fahrenheit']);
export type TemperatureUnit = MemberOf<typeof TemperatureUnit>;

/**
 * The leading "t" is part of the JSON text: "t24Hour" reads, while "24Hour" throws an
 * ArgumentError.
 */
export const TimeFormat = appEnum('TimeFormat', ['t12Hour', 't24Hour']);
export type TimeFormat = MemberOf<typeof TimeFormat>;

/** The user's profile settings with their five sections. */
export class UserProfileModel extends valueModel('UserProfileModel', {
  height: field(v.int),
  heightUnit: field(v.enumOf(HeightUnit)),
  weight: field(v.real),
  weightUnit: field(v.enumOf(WeightUnit)),
  sex: field(v.enumOf(Sex)),
  calorieGoal: field(v.int),
  stepGoal: field(v.int),
  /** Minutes. */
  sleepGoal: field(v.int),
  temperatureUnit: field(v.enumOf(TemperatureUnit)),
  timeFormat: field(v.enumOf(TimeFormat)),
  /** Carried into the band's user profile. */
  weatherEnabled: field(v.bool),
  SDNNEnabled: field(v.bool),
  RMSSDEnabled: field(v.bool),
  nb6aCapHighOverride: field(v.int),
  nb6aCapLowOverride: field(v.int),
  birthdate: field(v.dateTime).optional(),
  /** Never filled: the switch lives in `smartTimeZone`. */
  smartTimeZoneEnabled: field(v.bool).optional(),
  backgroundSyncEnabled: field(v.bool).optional(),
  smartTimeZone: field(v.model(() => SmartTimeZoneModel)),
  usageReminderAttributes: field(v.model(() => UsageReminderAttributesModel)),
  deviceSettings: field(v.model(() => DeviceSettingsModel)),
  pushNotificationSettings: field(v.model(() => PushNotificationSettingsModel)),
  walkThroughStatuses: field(v.model(() => WalkThroughStatusesModel)),
}) {}

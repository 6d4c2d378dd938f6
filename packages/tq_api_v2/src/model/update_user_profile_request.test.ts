/*
 * Checks the JSON a profile update gives, above all that its keys follow the order the model
 * declares and not the order in which they were set or read. Most cases fill a builder and compare
 * the text from the helper below; others read a document first and write it again. The rest cover
 * reminder times, which need both of their fields, and equality between updates filled in a
 * different order.
 */
import { type DeserializationError, NestedFieldError, NullFieldError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { Date } from './date';
import { GetUserById200ResponseUserProfiles } from './get_user_by_id200_response_user_profiles';
import {
  UpdateUserProfileRequest,
  type UpdateUserProfileRequestBuilder,
} from './update_user_profile_request';
import { UpdateUserProfileRequestHeightUnitEnum } from './update_user_profile_request_height_unit_enum';
import { UpdateUserProfileRequestTimeFormatEnum } from './update_user_profile_request_time_format_enum';
import { UpdateUserProfileRequestUsageReminderAttributes } from './update_user_profile_request_usage_reminder_attributes';
import { UpdateUserProfileRequestWeightUnitEnum } from './update_user_profile_request_weight_unit_enum';
import { failureOf } from './testing/registry_cases';

/**
 * Returns text and not an object, because toEqual on objects ignores key order, which is what
 * these cases are about.
 */
const text = (fill: (b: UpdateUserProfileRequestBuilder) => void) =>
  JSON.stringify(
    standardSerializers.serialize(UpdateUserProfileRequest.build(fill), UpdateUserProfileRequest),
  );

describe('profile update body', () => {
  // Each case gives a name, a callback that fills the builder, and the exact JSON. Sections whose
  // builder isn't touched leave no key behind, so the empty callback gives an empty object.
  it.each<[string, (b: UpdateUserProfileRequestBuilder) => void, string]>([
    ['nothing set', () => {}, '{}'],
    [
      'the smart time zone switch',
      (b) => (b.smartTimeZoneEnabled = true),
      '{"smart_time_zone_enabled":true}',
    ],
    [
      'the notification section, switches ordered sync, fatigue, usage',
      (b) => {
        // Nested builders can be filled without creating them first. The switches are set as
        // usage, sync, fatigue but written as sync, fatigue, usage, and the whole section comes
        // after the reminder times although it is set before them.
        b.pushNotificationSettings.usageReminder = false;
        b.pushNotificationSettings.syncReminder = true;
        b.pushNotificationSettings.fatigueAlert = true;
        b.usageReminderAttributes.syncAt = '07:00';
        b.usageReminderAttributes.bandOnAt = '22:00';
      },
      '{"usage_reminder_attributes":{"band_on_at":"22:00","sync_at":"07:00"},' +
        '"push_notification_settings":{"sync_reminder":true,"fatigue_alert":true,"usage_reminder":false}}',
    ],
    [
      'the goals',
      (b) => {
        // Set in the reverse of the written order, which is calories, steps, sleep.
        b.sleepGoal = 480;
        b.stepGoal = 9000;
        b.calorieGoal = 2100;
      },
      '{"calorie_goal":2100,"step_goal":9000,"sleep_goal":480}',
    ],
    [
      'the statistics without a known sex',
      (b) => {
        b.timeFormat = UpdateUserProfileRequestTimeFormatEnum.n24hour;
        // Date is the class imported from the model folder, not the global one. Its months count
        // from 1, so 3 is March and the text is 1985-03-09.
        b.birthdate = new Date(1985, 3, 9);
        b.weightUnit = UpdateUserProfileRequestWeightUnitEnum.kilograms;
        b.weight = 72.5;
        b.heightUnit = UpdateUserProfileRequestHeightUnitEnum.centimeters;
        b.height = 181;
      },
      '{"height":181,"height_unit":"centimeters","weight":72.5,"weight_unit":"kilograms",' +
        '"birthdate":"1985-03-09","time_format":"24_hour"}',
    ],
    [
      'switches before the reminder times, unlike the profile block',
      (b) => {
        b.deviceSettings.launchAppWarningDisabled = true;
        b.usageReminderAttributes.bandOnAt = '21:30';
        b.usageReminderAttributes.syncAt = '06:45';
        b.backgroundSyncEnabled = false;
        // The word Colon in the property stands for the colon in the wire key, here
        // sleep:first_sleep.
        b.walkThroughStatuses.sleepColonFirstSleep = true;
      },
      '{"background_sync_enabled":false,"usage_reminder_attributes":{"band_on_at":"21:30","sync_at":"06:45"},' +
        '"device_settings":{"launch_app_warning_disabled":true},"walk_through_statuses":{"sleep:first_sleep":true}}',
    ],
  ])('writes %s', (_case, fill, json) => {
    expect(text(fill)).toBe(json);
  });

  // The detail's profile writes the reminder times before the time zone switch, and usage before
  // fatigue; the update does the opposite in both places. Keys are matched by name on reading, so
  // the output of one model can feed the other.
  it('writes its own order where the profile block of the detail reads another', () => {
    const profile = standardSerializers.deserialize(
      {
        push_notification_settings: { fatigue_alert: true, usage_reminder: true },
        smart_time_zone_enabled: true,
        usage_reminder_attributes: { band_on_at: '22:00', sync_at: '07:00' },
      },
      GetUserById200ResponseUserProfiles,
    )!;
    expect(
      JSON.stringify(standardSerializers.serialize(profile, GetUserById200ResponseUserProfiles)),
    ).toBe(
      '{"usage_reminder_attributes":{"band_on_at":"22:00","sync_at":"07:00"},"smart_time_zone_enabled":true,' +
        '"push_notification_settings":{"usage_reminder":true,"fatigue_alert":true}}',
    );
    const update = standardSerializers.deserialize(
      standardSerializers.serialize(profile, GetUserById200ResponseUserProfiles),
      UpdateUserProfileRequest,
    )!;
    expect(JSON.stringify(standardSerializers.serialize(update, UpdateUserProfileRequest))).toBe(
      '{"smart_time_zone_enabled":true,"usage_reminder_attributes":{"band_on_at":"22:00","sync_at":"07:00"},' +
        '"push_notification_settings":{"fatigue_alert":true,"usage_reminder":true}}',
    );
  });

  // Keys the model doesn't declare are skipped without an error, so only the step goal is left.
  it('ignores the cap overrides it cannot send', () => {
    const update = standardSerializers.deserialize(
      { nb6a_cap_low_override: 120, nb6a_cap_high_override: 350, step_goal: 8000 },
      UpdateUserProfileRequest,
    )!;
    expect(standardSerializers.serialize(update, UpdateUserProfileRequest)).toEqual({
      step_goal: 8000,
    });
  });

  // Setting one time is enough to start the nested section, and then the other is required as
  // well. An update therefore carries both times or neither.
  it.each([
    [
      'band-on time',
      (b: UpdateUserProfileRequestBuilder) => (b.usageReminderAttributes.syncAt = '07:00'),
      'bandOnAt',
    ],
    [
      'sync time',
      (b: UpdateUserProfileRequestBuilder) => (b.usageReminderAttributes.bandOnAt = '22:00'),
      'syncAt',
    ],
  ])('cannot be built with reminder times lacking the %s', (_case, fill, field) => {
    const error = failureOf(() => UpdateUserProfileRequest.build(fill)) as NestedFieldError;
    expect(error).toBeInstanceOf(NestedFieldError);
    // The outer message names the property, not the wire key, and repeats the inner message in
    // full.
    expect(error.message).toBe(
      `Tried to build class "UpdateUserProfileRequest" but nested builder for field "usageReminderAttributes" threw: ` +
        `Tried to construct class "UpdateUserProfileRequestUsageReminderAttributes" with null for non-nullable field "${field}".`,
    );
    expect(error.inner).toBeInstanceOf(NullFieldError);
  });

  // A null is read like an absent key, so for a required field it ends in the same refusal as a
  // build without it.
  it('fails to read reminder times with a null sync time', () => {
    const error = failureOf(() =>
      standardSerializers.deserialize(
        { usage_reminder_attributes: { band_on_at: '22:00', sync_at: null } },
        UpdateUserProfileRequest,
      ),
    ) as DeserializationError;
    expect(error.message).toContain(
      `Deserializing to '${UpdateUserProfileRequestUsageReminderAttributes.modelName}' failed due to: Tried to construct`,
    );
  });

  it('is equal whatever order its fields were set in', () => {
    const a = UpdateUserProfileRequest.build((b) => {
      b.stepGoal = 1;
      b.pushNotificationSettings.syncReminder = true;
    });
    const b = UpdateUserProfileRequest.build((x) => {
      x.pushNotificationSettings.syncReminder = true;
      x.stepGoal = 1;
    });
    expect(a.equals(b)).toBe(true);
    // Equal values need equal hash codes, or lookups that rely on hashes would treat them as
    // different.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

/*
 * Turns the server's answer about one user into the app's models, passing optional text and null
 * values through explicit defaults on the way. `toDetailedUserModel` is the entry: it builds the
 * wearable part, the profile and the feedback prompts through the functions below it, each of
 * which maps one nested part of the answer. Parts that must be present pass through `required`,
 * which throws, so a single missing one fails the mapping of the whole user. No function here
 * keeps state; the only shared data are two read-only lookup tables from server names to enum
 * values.
 */
import { TqParseUtc, withoutRepeats } from '@tq/time_helpers';
import {
  type GetUserById200Response,
  type GetUserById200ResponseDevice,
  type GetUserById200ResponseFeedbackInner,
  type GetUserById200ResponseSession,
  type GetUserById200ResponseUserProfiles,
} from '@tq/tq_api_v2';

import { DetailedUserModel, Language } from '../models/detailed_user_model/detailed_user_model';
import { DeviceSettingsModel } from '../models/device_settings_model/device_settings_model';
import { PushNotificationSettingsModel } from '../models/push_notification_settings_model/push_notification_settings_model';
import {
  EscalationPrompts,
  OptionValueModel,
  PromptOptionModel,
  PromptSleepData,
  SelfEscalationFeedbackModel,
} from '../models/self_escalation_feedback_model/self_escalation_feedback_model';
import { SleepPeriodModel, SleepStatus } from '../models/sleep_periods_model/sleep_periods_model';
import {
  NuvrascoreDisplayType,
  SleepTrackingType,
  sleepTrackingTypeOfDeviceCode,
} from '../models/sleep_tracking_type/sleep_tracking_type';
import { SmartTimeZoneModel } from '../models/smart_time_zone_model/smart_time_zone_model';
import { UsageReminderAttributesModel } from '../models/usage_reminder_attributes_model/usage_reminder_attributes_model';
import { UserDeviceModel } from '../models/user_device_model/user_device_model';
import { UserLocationModel } from '../models/user_location_model/user_location_model';
import { UserModel } from '../models/user_model/user_model';
import {
  HeightUnit,
  Sex,
  TemperatureUnit,
  TimeFormat,
  UserProfileModel,
  WeightUnit,
} from '../models/user_profile_model/user_profile_model';
import { UserSessionModel } from '../models/user_session_model/user_session_model';
import { readDateTime } from '../models/value_model';
import { WalkThroughStatusesModel } from '../models/walk_through_statuses_model/walk_through_statuses_model';
import { WearableUserModel } from '../models/wearable_user_model/wearable_user_model';

/** One user's details; what the app cannot do without is required here. */
export function toDetailedUserModel(answer: GetUserById200Response): DetailedUserModel {
  // The properties are evaluated from top to bottom, so an answer lacking both its location and
  // its profile is reported as lacking the location. Any language other than `en`, a missing one
  // included, becomes Spanish. Missing feedback gives an empty list, and the repeats are dropped
  // only after mapping, because the comparison needs the models' `equals`.
  return new DetailedUserModel({
    serialNumber: answer.dodozurur?.serialNumber,
    wearableUserModel: toWearableUserModel(answer),
    language: answer.language?.name === 'en' ? Language.en : Language.es,
    userProfileModel: toUserProfileModel(required(answer.userProfiles, 'user_profiles')),
    selfEscalationFeedbackModel: new SelfEscalationFeedbackModel({
      // A prompt sent twice (a server that retried its write) would be asked twice about the
      // same rest, and its answer sent twice; prompts that differ in anything all stay.
      feedback: withoutRepeats((answer.feedback ?? []).map(toEscalationPrompts), (a, b) =>
        a.equals(b),
      ),
    }),
  });
}

/**
 * The keys are the names as the server spells them, so they have to follow the API and not the
 * enum's capitalised members.
 */
const trackingTypes: Readonly<Record<string, SleepTrackingType>> = {
  fitbit: SleepTrackingType.Fitbit,
  garmin: SleepTrackingType.Garmin,
  manual: SleepTrackingType.Manual,
  dodozurur: SleepTrackingType.Dodozurur,
};

/**
 * Builds the user, location, device and session side by side from the same answer. Id, uuid and
 * location are mandatory, while names and email may stay undefined. An absent device or session
 * skips its mapper through `&&` and is handed on as it is.
 */
function toWearableUserModel(answer: GetUserById200Response): WearableUserModel {
  const location = required(answer.location, 'location');
  // A missing tracking type and one without a name both end up undefined here, and both become
  // `SleepTrackingType.none` below.
  const trackingType = answer.sleepTrackingType?.name;
  return new WearableUserModel({
    user: new UserModel({
      id: required(answer.id, 'id'),
      uuid: required(answer.uuid, 'uuid'),
      firstName: answer.firstName,
      lastName: answer.lastName,
      email: answer.email,
    }),
    location: new UserLocationModel({
      id: location.id,
      name: location.name,
      timeZone: location.timeZone,
    }),
    sleepTrackingType:
      trackingType === undefined ? SleepTrackingType.none : trackingTypes[trackingType],
    device: answer.device && toUserDeviceModel(answer.device),
    session: answer.session && toUserSessionModel(answer.session),
  });
}

/**
 * Looked up by the display type's name in `toUserDeviceModel`. A name that is not a key gives
 * undefined, the same result as a device that sends no display type.
 */
const displayTypes: Readonly<Record<string, NuvrascoreDisplayType>> = {
  DISPLAY: NuvrascoreDisplayType.Display,
  DISPLAY_WITH_WARNING: NuvrascoreDisplayType.DisplayWithWarning,
  DISABLED: NuvrascoreDisplayType.Disabled,
};

/**
 * Only the device type is mandatory; it also decides `typeName`, so the two cannot disagree.
 * `associatedAt` arrives as text and is parsed, whereas `updatedAt` and the sync times are handed
 * on unchanged. Missing requested commands become an empty list, so readers can loop over them
 * without a check.
 */
function toUserDeviceModel(device: GetUserById200ResponseDevice): UserDeviceModel {
  const type = required(device.type, 'device type');
  const display = device.nuvrascoreDisplayType?.name;
  return new UserDeviceModel({
    type,
    typeName: sleepTrackingTypeOfDeviceCode(type),
    // A text that is no date counts as none, rather than failing the whole user: the band's next
    // sync reports the date the band holds, on the server too.
    firmwareVersion: TqParseUtc.parseUtcDateOrNull(device.firmwareVersion) ?? undefined,
    pcbVersion: device.pcbVersion,
    serialNumber: device.serialNumber,
    bandSize: device.bandSize,
    associatedAt: optionalDateTime(device.associatedAt),
    batteryLevel: device.batteryLevel,
    updatedAt: device.updatedAt,
    nextBackgroundSyncAt: device.nextBackgroundSyncAt ?? undefined,
    sensorsAvailable: device.sensorsAvailable,
    nuvrascoreDisplayType: display === undefined ? undefined : displayTypes[display],
    nuvrascoreSyncedAt: device.nuvrascoreSyncedAt,
    logsSyncedAt: device.logsSyncedAt,
    commandsRequested: device.commandsRequested ?? [],
  });
}

/**
 * Unlike a device, a session without a type is no error: it yields undefined and the rest of the
 * user is still mapped. Null in `status` or `state` is turned into undefined, so the model sees
 * one form of absence.
 */
function toUserSessionModel(session: GetUserById200ResponseSession): UserSessionModel | undefined {
  if (session.type === undefined) return undefined;
  return new UserSessionModel({
    type: session.type,
    typeName: sleepTrackingTypeOfDeviceCode(session.type),
    createdAt: optionalDateTime(session.createdAt),
    deviceEndTime: optionalDateTime(session.deviceEndTime),
    assignedAt: optionalDateTime(session.assignedAt),
    status: session.status ?? undefined,
    state: session.state ?? undefined,
  });
}

/**
 * Replaces what an item leaves out before `toDetailedUserModel` compares the prompts. A left-out
 * `confirmedNap` and one sent as false are therefore both false by the time repeats are looked
 * for.
 */
function toEscalationPrompts(item: GetUserById200ResponseFeedbackInner): EscalationPrompts {
  const data = item.data;
  // `sleepData` is built even when the item has no data; it then holds empty lists and no session
  // id, so readers need no check for the object itself. In its ranges only status 1 means awake:
  // 0, other numbers and a missing status all count as sleep.
  return new EscalationPrompts({
    prompt: item.prompt ?? '',
    options: (item.options ?? []).map(
      (option) =>
        new PromptOptionModel({
          label: option.label ?? '',
          response: (option.value ?? []).map(
            (value) =>
              new OptionValueModel({
                startTime: value.startTime ?? '',
                endTime: value.endTime ?? '',
                confirmedNap: value.confirmedNap ?? false,
                sleep: value.sleep ?? false,
              }),
          ),
        }),
    ),
    sleepData: new PromptSleepData({
      dodozururSessionId: data?.dodozururSessionId,
      actigraphy: data?.actigraphy ?? [],
      sleepAwakeRanges: (data?.sleepAwakeRanges ?? []).map(
        (range) =>
          new SleepPeriodModel({
            // A range without its ends reads as an empty text, which is no date-time.
            startTime: readDateTime(range.from ?? ''),
            endTime: readDateTime(range.to ?? ''),
            status: range.status === 1 ? SleepStatus.awake : SleepStatus.sleep,
          }),
      ),
      times: (data?.times ?? []).map(readDateTime),
    }),
  });
}

/** The profile with the server's defaults for what it leaves out. */
export function toUserProfileModel(profile: GetUserById200ResponseUserProfiles): UserProfileModel {
  // These three groups may be missing. Their models are created all the same, with undefined
  // fields, so a caller can read for example `pushNotificationSettings.syncReminder` without
  // testing the group first.
  const walk = profile.walkThroughStatuses;
  const push = profile.pushNotificationSettings;
  const reminders = profile.usageReminderAttributes;
  // Only the name is kept, since it doubles as the key into `Sex`; a profile without one becomes
  // `Sex.unknown`.
  const sex = profile.sex?.name;
  const timeFormat = profile.timeFormat?.name;
  // The `??` defaults replace only null and undefined: a step goal sent as 0 stays 0, and only a
  // missing one becomes 10000. Height and weight fall back to 0, which `profileUpdateBody` in the
  // user repository treats as "not given" and leaves out when writing, so the two places must
  // change together. Each unit tests for one name and takes the other unit for everything else:
  // without units the profile reads as centimetres, kilograms, Fahrenheit and a 12-hour clock.
  return new UserProfileModel({
    height: profile.height ?? 0,
    heightUnit: profile.heightUnit?.name === 'inches' ? HeightUnit.inch : HeightUnit.centimeter,
    weight: profile.weight ?? 0,
    weightUnit: profile.weightUnit?.name === 'pounds' ? WeightUnit.pound : WeightUnit.kilogram,
    sex: sex === undefined ? Sex.unknown : Sex[sex],
    calorieGoal: profile.calorieGoal ?? 2000,
    stepGoal: profile.stepGoal ?? 10000,
    sleepGoal: profile.sleepGoal ?? 510,
    temperatureUnit:
      profile.temperatureUnit?.name === 'celsius'
        ? TemperatureUnit.celcius
        : TemperatureUnit.fahrenheit,
    timeFormat: timeFormat === 'n24hour' ? TimeFormat.t24Hour : TimeFormat.t12Hour,
    weatherEnabled: profile.weatherEnabled ?? false,
    SDNNEnabled: profile.sdnnEnabled ?? false,
    RMSSDEnabled: profile.rmssdEnabled ?? false,
    nb6aCapHighOverride: profile.nb6aCapHighOverride ?? 3000,
    nb6aCapLowOverride: profile.nb6aCapLowOverride ?? 400,
    birthdate: profile.birthdate?.toDateTime(),
    backgroundSyncEnabled: profile.backgroundSyncEnabled,
    smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled: profile.smartTimeZoneEnabled }),
    usageReminderAttributes: new UsageReminderAttributesModel({
      bandOnAt: reminders?.bandOnAt,
      syncAt: reminders?.syncAt,
    }),
    deviceSettings: new DeviceSettingsModel({
      launchAppWarningDisabled: profile.deviceSettings?.launchAppWarningDisabled ?? false,
    }),
    pushNotificationSettings: new PushNotificationSettingsModel({
      syncReminder: push?.syncReminder,
      fatigueAlert: push?.fatigueAlert,
      usageReminder: push?.usageReminder,
    }),
    walkThroughStatuses: new WalkThroughStatusesModel({
      sleepNoSleep: walk?.sleepColonNoSleep,
      sleepFirstSleep: walk?.sleepColonFirstSleep,
      sleepFirstScore: walk?.sleepColonFirstScore,
      performanceFirstScore: walk?.performanceColonFirstScore,
      performanceImpactScore: walk?.performanceColonImpactScore,
      performanceThirtyDayAveragePeakKavre: walk?.performanceColonThirtyDayAveragePeakKavre,
      performanceBestPeakKavre: walk?.performanceColonBestPeakKavre,
      performanceYesterdayPeakKavre: walk?.performanceColonYesterdayPeakKavre,
      riskFirstScore: walk?.riskColonFirstScore,
      riskImpactScore: walk?.riskColonImpactScore,
      riskThirtyDayAveragePeakKavre: walk?.riskColonThirtyDayAveragePeakKavre,
      riskBestPeakKavre: walk?.riskColonBestPeakKavre,
      riskYesterdayPeakKavre: walk?.riskColonYesterdayPeakKavre,
    }),
  });
}

/** A part of an answer the mapping cannot do without. */
export function required<T>(value: T | null | undefined, what: string): T {
  // The loose `== null` catches both null and undefined, while 0, false and an empty list pass as
  // present values. `what` ends the message: a missing location reads "The answer has no
  // location".
  if (value == null) throw new Error(`The answer has no ${what}`);
  return value;
}

/**
 * Folds null and undefined into undefined. Any text that is present goes to `readDateTime`, with
 * no fallback here for one that does not parse, unlike the firmware date above.
 */
function optionalDateTime(text: string | null | undefined) {
  return text == null ? undefined : readDateTime(text);
}

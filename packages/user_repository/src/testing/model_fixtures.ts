/*
 * Builds ready-made user, sleep and prompt models with fixed values that tests can write
 * expectations against. Each call constructs new model objects, so one test's fixture is not
 * shared with another. Where a test needs variation it comes in through a parameter: replaced
 * fields for the signed-in user, labels and times for the prompt, walk-through statuses for the
 * profile. The numbers within a fixture are related in places, so changing one may call for
 * changing its neighbours.
 */
import { DateTime } from 'luxon';

import {
  AuthedUserModel,
  DeviceSettingsModel,
  EscalationPrompts,
  HeightUnit,
  type InputOf,
  NuvrascoreDisplayType,
  OptionValueModel,
  PromptOptionModel,
  PromptSleepData,
  PushNotificationSettingsModel,
  Sex,
  SleepDataProvider,
  SleepDate,
  SleepPeriodModel,
  SleepPeriodsModel,
  SleepStatus,
  SleepTrackingType,
  SmartTimeZoneModel,
  TemperatureUnit,
  TimeFormat,
  UsageReminderAttributesModel,
  UserDeviceModel,
  UserLocationModel,
  UserLocationPermissionsModel,
  UserModel,
  UserPermissionModel,
  UserProfileModel,
  UserSessionModel,
  WalkThroughStatusesModel,
  WearableUserModel,
  WeightUnit,
} from '..';

type AuthedUserInput = InputOf<(typeof AuthedUserModel)['fieldTable']>;

/** A signed-in user with every field set; `changes` replaces fields. */
export function authedUser(changes: Partial<AuthedUserInput>): AuthedUserModel {
  // `changes` is spread last, so its keys win over the values above. The merge is shallow: passing
  // `userPermissions` replaces the whole model, location permissions included, and a key present
  // with the value undefined overwrites the default too.
  return new AuthedUserModel({
    user: new UserModel({
      id: 7,
      uuid: 'u-7',
      firstName: 'Ada',
      lastName: 'Byron',
      email: 'a@b.c',
    }),
    userPermissions: new UserPermissionModel({
      viewNuvrascoreNamedOffDuty: true,
      createLocation: false,
      canEditUserPermissions: false,
      locationPermissions: [
        UserLocationPermissionsModel.fromJson({ locationId: 3, editNamedSleep: true }),
      ],
    }),
    organizationName: 'Night Shift Ltd',
    username: 'ada',
    passwordExpiry: DateTime.utc(2025, 1, 31, 12),
    role: 'dodozurur_wearer',
    areaId: 12,
    allowTrainingMode: false,
    editSleepEnabled: true,
    ssoEnabled: true,
    npsUrl: 'https://survey.invalid/nps',
    securityPin: '1234',
    applicationLogsRequested: false,
    sleepIntegrations: ['FITBIT'],
    ...changes,
  });
}

export function wearableUser(): WearableUserModel {
  // The session's `createdAt` is built in luxon's default zone while the device dates are UTC, so
  // its instant shifts with the zone the test runs in.
  return new WearableUserModel({
    user: new UserModel({ id: 7, uuid: 'u-7' }),
    location: new UserLocationModel({ id: 3, name: 'Depot', timeZone: 'Europe/Madrid' }),
    sleepTrackingType: SleepTrackingType.Dodozurur,
    device: new UserDeviceModel({
      type: 0,
      typeName: SleepTrackingType.Dodozurur,
      firmwareVersion: DateTime.utc(2024, 3, 1),
      pcbVersion: 2.5,
      serialNumber: 'NB6A0042',
      associatedAt: DateTime.utc(2024, 2, 1, 9),
      batteryLevel: 80,
      nuvrascoreDisplayType: NuvrascoreDisplayType.DisplayWithWarning,
      commandsRequested: ['logs'],
    }),
    session: new UserSessionModel({
      type: 0,
      typeName: SleepTrackingType.Dodozurur,
      createdAt: DateTime.local(2024, 2, 1, 9),
      status: 'A',
    }),
  });
}

export function sleepCard(): SleepPeriodsModel {
  // The figures agree with each other: in bed from 22:00 to 06:30 is 510 minutes resting, and 450
  // of 510 gives the efficiency of 88.2. The sleep start and end span 470 minutes, 20 more than
  // `minutesSleeping`. The date is that of the morning, 5 March, though the sleep starts on the
  // 4th.
  return new SleepPeriodsModel({
    sleepSessionId: 31,
    provider: SleepDataProvider.dodozurur,
    sleepDate: new SleepDate({ year: 2024, month: 3, day: 5 }),
    dataStartTime: DateTime.utc(2024, 3, 4, 21),
    dataEndTime: DateTime.utc(2024, 3, 5, 8),
    inBedStartTime: DateTime.utc(2024, 3, 4, 22),
    recordedInTimezoneOffset: -5,
    inBedEndTime: DateTime.utc(2024, 3, 5, 6, 30),
    sleepStartTime: DateTime.utc(2024, 3, 4, 22, 20),
    sleepEndTime: DateTime.utc(2024, 3, 5, 6, 10),
    minutesResting: 510,
    minutesSleeping: 450,
    sleepEfficiency: 88.2,
    wakeEpisode: 3,
    isMajorSleep: true,
    ranges: [
      new SleepPeriodModel({
        startTime: DateTime.utc(2024, 3, 4, 22, 20),
        endTime: DateTime.utc(2024, 3, 5, 6, 10),
        status: SleepStatus.sleep,
      }),
    ],
    actigraphy: [0, 120, -1],
  });
}

export function escalationPrompt(
  labels: readonly string[],
  times: readonly DateTime[] = [],
): EscalationPrompts {
  // Options keep the order of `labels`, and an empty list gives a prompt without options. All
  // share one two-hour window; only the exact label 'yes' yields `sleep: true`, so 'Yes' or 'no'
  // yields false.
  return new EscalationPrompts({
    prompt: 'Were you asleep?',
    options: labels.map(
      (label) =>
        new PromptOptionModel({
          label,
          response: [
            new OptionValueModel({
              startTime: '2024-03-04T23:00:00Z',
              endTime: '2024-03-05T01:00:00Z',
              confirmedNap: false,
              sleep: label === 'yes',
            }),
          ],
        }),
    ),
    sleepData: new PromptSleepData({
      dodozururSessionId: 801,
      actigraphy: [1, 2],
      sleepAwakeRanges: [],
      times,
    }),
  });
}

export function profile(
  walkThrough = new WalkThroughStatusesModel({ sleepFirstScore: true }),
): UserProfileModel {
  // The default walk-through is created anew for a call that omits the argument or passes
  // undefined; a given model is used as it is.
  return new UserProfileModel({
    height: 180,
    heightUnit: HeightUnit.centimeter,
    weight: 80,
    weightUnit: WeightUnit.kilogram,
    sex: Sex.unknown,
    calorieGoal: 2000,
    stepGoal: 10000,
    sleepGoal: 510,
    temperatureUnit: TemperatureUnit.celcius,
    timeFormat: TimeFormat.t24Hour,
    weatherEnabled: false,
    SDNNEnabled: true,
    RMSSDEnabled: false,
    nb6aCapHighOverride: 3000,
    nb6aCapLowOverride: 400,
    smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled: true }),
    usageReminderAttributes: new UsageReminderAttributesModel({ bandOnAt: '22:00' }),
    deviceSettings: new DeviceSettingsModel({ launchAppWarningDisabled: false }),
    pushNotificationSettings: new PushNotificationSettingsModel({ fatigueAlert: true }),
    walkThroughStatuses: walkThrough,
  });
}

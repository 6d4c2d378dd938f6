/*
 * Runs the user repository against a fake server and checks both directions of its mapping: server
 * answers into models, and models into request bodies. A shared harness supplies the server and
 * the repository, which are picked up anew before each test. The reading tests may first alter one
 * answer or inject a bodyless 204, then call the repository and compare picked fields. The
 * updating tests call first and then inspect the requests the server recorded. Failures are
 * compared as one message-and-code result, so a fault must be set up before the call and the
 * request log read after it.
 */
import { DateTime } from 'luxon';

import { type FakeServer } from '@tools/fake_server';
import { appQueryParameters, injectChangedAnswer } from '@tools/repository_clients';

import {
  HeightUnit,
  Language,
  NuvrascoreDisplayType,
  PersonalGoalsModel,
  PersonalStatsModel,
  PushNotificationSettingsModel,
  Sex,
  SleepStatus,
  SleepTrackingType,
  SmartTimeZoneModel,
  TemperatureUnit,
  TimeFormat,
  UsageReminderAttributesModel,
  UserSex,
  WeightUnit,
} from '..';
import {
  messageAndCode,
  unknownFailure,
  userRepositoryPerTest,
} from '../testing/repository_harness';
import { type UserRepository } from './user_repository';

const harness = userRepositoryPerTest();
let server: FakeServer;
let repository: UserRepository;
// Read from the harness before each test rather than once at load, so the two variables hold what
// the harness has at that moment. The outer parentheses are needed, because an arrow body that
// starts with a brace would parse as a block.
beforeEach(() => ({ server, repository } = harness));
/**
 * The result expected from messageAndCode whenever a call fails without a more specific message or
 * code.
 */
const defaults = unknownFailure;

/**
 * The route carries the method and placeholders such as :id, while the path is the concrete one
 * with the id filled in and, for permissions, the include query. Both must name the same endpoint.
 * The change callback edits the body in place and its result is ignored, which is why rows can use
 * a bare delete or assignment.
 */
function answerWith(
  route: string,
  path: string,
  change: (body: Record<string, unknown>) => void,
): Promise<void> {
  return injectChangedAnswer(server, route, path, change);
}

describe('getUser', () => {
  it('joins the three answers into the signed-in user', async () => {
    const user = await repository.getUser();
    // Compares the whole log, so an extra, missing or reordered request fails the test. The user
    // id 1 in the second and third paths matches the id of the signed-in user, and each query ends
    // with the shared app parameters.
    expect(server.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/v2/authenticated_user', appQueryParameters],
      ['GET', '/api/v3/users/1', [['include_current_schedule', 'false'], ...appQueryParameters]],
      [
        'GET',
        '/api/v3/users/1/permissions',
        [['include', 'user_location_permissions'], ...appQueryParameters],
      ],
    ]);
    expect(user.user.id).toBe(1);
    expect(user).toMatchObject({
      organizationName: 'Atlantic Terminals',
      username: 'ana.ortega',
      areaId: 7,
      ssoEnabled: false,
      sleepIntegrations: [],
    });
    // The trailing Z makes this a check of the zone too: the same instant held in a zone with
    // another offset would print differently.
    expect(user.passwordExpiry?.toISO()).toBe('2027-03-01T00:00:00.000Z');
    // Reduces each location permission to its id and one flag, so the list must hold exactly one
    // entry, for location 12.
    expect(
      user.userPermissions.locationPermissions.map((p) => [p.locationId, p.viewNuvrascoreData]),
    ).toEqual([[12, true]]);
  });

  it.each<
    [
      string,
      string,
      string,
      (body: Record<string, unknown>) => void,
      (user: Awaited<ReturnType<UserRepository['getUser']>>) => unknown,
      unknown,
    ]
  >([
    [
      'no survey address',
      'GET /api/v2/authenticated_user',
      '/api/v2/authenticated_user',
      (b) => delete b.nps_url,
      (u) => u.npsUrl,
      '',
    ],
    [
      'integrations',
      'GET /api/v2/authenticated_user',
      '/api/v2/authenticated_user',
      (b) => (b.sleep_integrations = [{ name: 'FITBIT' }, { name: 'GARMIN' }]),
      (u) => u.sleepIntegrations,
      ['FITBIT', 'GARMIN'],
    ],
    [
      'a version-3 user without attributes',
      'GET /api/v3/users/:id',
      '/api/v3/users/1',
      (b) => delete (b.data as Record<string, unknown>).attributes,
      (u) => u.ssoEnabled,
      false,
    ],
    [
      'single sign-on required by the version-3 user',
      'GET /api/v3/users/:id',
      '/api/v3/users/1',
      (b) =>
        ((b.data as { attributes: Record<string, unknown> }).attributes.sso_login_required = true),
      (u) => u.ssoEnabled,
      true,
    ],
    [
      'permissions without data',
      'GET /api/v3/users/:user_id/permissions',
      '/api/v3/users/1/permissions?include=user_location_permissions',
      (b) => delete b.data,
      (u) => [
        u.userPermissions.viewNuvrascoreNamedOffDuty,
        u.userPermissions.createLocation,
        u.userPermissions.canEditUserPermissions,
      ],
      [false, false, false],
    ],
    [
      'an included permission without links',
      'GET /api/v3/users/:user_id/permissions',
      '/api/v3/users/1/permissions?include=user_location_permissions',
      (b) => delete (b.included as Record<string, unknown>[])[0].relationships,
      (u) => u.userPermissions.locationPermissions[0].locationId,
      0,
    ],
    [
      'a location id that is no number',
      'GET /api/v3/users/:user_id/permissions',
      '/api/v3/users/1/permissions?include=user_location_permissions',
      (b) =>
        ((
          b.included as { relationships: { location: { data: { id: string } } } }[]
        )[0].relationships.location.data.id = 'loc-12'),
      (u) => u.userPermissions.locationPermissions[0].locationId,
      0,
    ],
  ])('reads %s', async (_, route, path, change, pick, expected) => {
    // Each row alters one of the three answers and leaves the other two alone. Absent optional
    // parts fall back instead of failing: a version-3 user without attributes reads as ssoEnabled
    // false, and a location id of 'loc-12' reads as 0, not NaN.
    await answerWith(route, path, change);
    expect(pick(await repository.getUser())).toEqual(expected);
  });

  // Differs from the row above that deletes data altogether: a missing data field reads as
  // permissions that are all false, while a list that is present but empty rejects the call.
  it('fails when the permissions list no user permission', async () => {
    await answerWith(
      'GET /api/v3/users/:user_id/permissions',
      '/api/v3/users/1/permissions?include=user_location_permissions',
      (b) => (b.data = []),
    );
    expect(await messageAndCode(repository.getUser())).toEqual(defaults);
  });

  it('fails on an authenticated-user answer without a body', async () => {
    // A 204 for the signed-in user is a failure here, whereas getUserbyId resolves to undefined on
    // the same status.
    server.injectFault('GET /api/v2/authenticated_user', { status: 204 });
    expect(await messageAndCode(repository.getUser())).toEqual(defaults);
  });
});

describe('getUserbyId', () => {
  it('maps the detail, profile and prompts of the server', async () => {
    // The non-null assertion is needed because the method can resolve to undefined, as the 204
    // test at the end of this group shows.
    const detail = (await repository.getUserbyId(1))!;
    const wearable = detail.wearableUserModel;
    expect([wearable.user.id, wearable.location.id, wearable.sleepTrackingType]).toEqual([
      1,
      12,
      SleepTrackingType.Dodozurur,
    ]);
    // Two undefined values would satisfy this line as well; the next expectation is the one that
    // proves a device exists.
    expect(detail.serialNumber).toBe(wearable.device?.serialNumber);
    expect(wearable.device).toMatchObject({
      type: 0,
      typeName: SleepTrackingType.Dodozurur,
      nuvrascoreDisplayType: NuvrascoreDisplayType.Display,
      commandsRequested: [],
    });
    // Luxon reports isUniversal only for zones with a fixed offset, so a version date parsed into
    // a daylight-saving or system zone would fail here.
    expect(wearable.device?.firmwareVersion?.zone.isUniversal).toBe(true);
    const profile = detail.userProfileModel;
    expect(profile).toMatchObject({
      height: 168,
      heightUnit: HeightUnit.centimeter,
      weight: 61.5,
      weightUnit: WeightUnit.kilogram,
      sex: Sex.female,
      stepGoal: 9000,
      temperatureUnit: TemperatureUnit.celcius,
      timeFormat: TimeFormat.t24Hour,
      nb6aCapHighOverride: 350,
      smartTimeZoneEnabled: undefined,
      backgroundSyncEnabled: true,
    });
    // The switch is exposed through the nested smartTimeZone model; the field of the same name
    // directly on the profile stays undefined, as asserted above.
    expect(profile.smartTimeZone.smartTimeZoneEnabled).toBe(true);
    // Luxon's equals compares the zone as well as the instant, so the birthdate must be local
    // midnight. A UTC midnight would not match, even on a machine running in UTC.
    expect(profile.birthdate?.equals(DateTime.local(1990, 5, 1))).toBe(true);
    const [prompt] = detail.selfEscalationFeedbackModel.feedback;
    // Pairs each label with the first response behind it, so swapped answers would be caught: the
    // nap option must carry sleep true and the awake option false.
    expect(prompt.options.map((o) => [o.label, o.response[0].sleep])).toEqual([
      ['Yes, I took a nap', true],
      ['No, I was awake', false],
    ]);
    expect(prompt.sleepData.dodozururSessionId).toBe(801);
    // Order counts here: the ranges must come out as awake, sleep, awake.
    expect(prompt.sleepData.sleepAwakeRanges.map((r) => r.status)).toEqual([
      SleepStatus.awake,
      SleepStatus.sleep,
      SleepStatus.awake,
    ]);
    expect(prompt.sleepData.times[0].toISO()).toBe('2026-12-20T13:00:00.000Z');
  });

  // Hands back the nested object itself, not a copy, so edits made through it land in the body
  // being changed.
  const profileOf = (b: Record<string, unknown>) => b.user_profiles as Record<string, unknown>;

  it.each<
    [
      string,
      (b: Record<string, unknown>) => void,
      (d: NonNullable<Awaited<ReturnType<UserRepository['getUserbyId']>>>) => unknown,
      unknown,
    ]
  >([
    ['Portuguese as Spanish', (b) => (b.language = 'pt'), (d) => d.language, Language.es],
    ['no language as Spanish', (b) => delete b.language, (d) => d.language, Language.es],
    [
      'a device of kind 3 as manual',
      (b) => ((b.device as Record<string, unknown>).type = 3),
      (d) => d.wearableUserModel.device?.typeName,
      SleepTrackingType.Manual,
    ],
    [
      // The band's next sync reports its own date in its place.
      'a firmware text that is no date as none',
      (b) => ((b.device as Record<string, unknown>).firmware_version = 'unknown'),
      (d) => [d.wearableUserModel.device?.firmwareVersion, d.wearableUserModel.device?.type],
      [undefined, 0],
    ],
    [
      'a session without kind as none',
      (b) => delete (b.session as Record<string, unknown>).type,
      (d) => d.wearableUserModel.session,
      undefined,
    ],
    [
      'no tracking type as none',
      (b) => delete b.sleep_tracking_type,
      (d) => d.wearableUserModel.sleepTrackingType,
      SleepTrackingType.none,
    ],
    [
      'a profile without goals and caps',
      (b) => {
        // Removes eight optional keys at once, so a single row covers each one's fallback.
        for (const k of [
          'calorie_goal',
          'step_goal',
          'sleep_goal',
          'nb6a_cap_high_override',
          'nb6a_cap_low_override',
          'temperature_unit',
          'sex',
          'time_format',
        ])
          delete profileOf(b)[k];
      },
      (d) => {
        const p = d.userProfileModel;
        // Listed in the order of the expected values: calories fall back to 2000, steps to 10000,
        // sleep to 510, the high cap to 3000 and the low cap to 400, followed by fahrenheit,
        // unknown sex and the 12-hour format.
        return [
          p.calorieGoal,
          p.stepGoal,
          p.sleepGoal,
          p.nb6aCapHighOverride,
          p.nb6aCapLowOverride,
          p.temperatureUnit,
          p.sex,
          p.timeFormat,
        ];
      },
      [2000, 10000, 510, 3000, 400, TemperatureUnit.fahrenheit, Sex.unknown, TimeFormat.t12Hour],
    ],
    [
      'a partial walk-through',
      (b) => (profileOf(b).walk_through_statuses = { 'sleep:first_score': true }),
      (d) => [
        d.userProfileModel.walkThroughStatuses.sleepFirstScore,
        d.userProfileModel.walkThroughStatuses.riskFirstScore,
      ],
      [true, undefined],
    ],
    ['no prompts', (b) => delete b.feedback, (d) => d.selfEscalationFeedbackModel.feedback, []],
    [
      'the same prompt sent twice as one',
      (b) => (b.feedback = [...(b.feedback as unknown[]), ...(b.feedback as unknown[])]),
      (d) => d.selfEscalationFeedbackModel.feedback.length,
      1,
    ],
    [
      'two prompts of one rest as two',
      (b) => {
        const [first] = b.feedback as Record<string, unknown>[];
        // The copy keeps the same data and differs only in its prompt text, yet both must survive.
        // Together with the row before, where an identical repeat collapses to one, this shows
        // that the text takes part in telling prompts apart.
        b.feedback = [first, { ...first, prompt: 'Did you sleep well?' }];
      },
      (d) => d.selfEscalationFeedbackModel.feedback.map((f) => f.prompt).slice(1),
      ['Did you sleep well?'],
    ],
    [
      'a prompt without data',
      (b) => delete (b.feedback as Record<string, unknown>[])[0].data,
      (d) => d.selfEscalationFeedbackModel.feedback[0].sleepData.dodozururSessionId,
      undefined,
    ],
  ])('reads %s', async (_, change, pick, expected) => {
    // These rows are the tolerated gaps: a session without a type or an unreadable firmware text
    // becomes undefined, and the rest of the user is still returned.
    await answerWith('GET /api/v2/users/:userId', '/api/v2/users/1', change);
    expect(pick((await repository.getUserbyId(1))!)).toEqual(expected);
  });

  it.each<[string, (b: Record<string, unknown>) => void]>([
    ['no profile', (b) => delete b.user_profiles],
    ['no id', (b) => delete b.id],
    ['no location', (b) => delete b.location],
    ['a device without its kind', (b) => delete (b.device as Record<string, unknown>).type],
    [
      'a prompt range without its end',
      (b) =>
        delete (b.feedback as { data: { sleep_awake_ranges: Record<string, unknown>[] } }[])[0].data
          .sleep_awake_ranges[0].to,
    ],
  ])('fails with the defaults on %s', async (_, change) => {
    // These rows remove parts the mapping cannot do without, so the whole call rejects. Even one
    // range lacking its end, deep inside a prompt, fails the entire user rather than dropping that
    // prompt.
    await answerWith('GET /api/v2/users/:userId', '/api/v2/users/1', change);
    expect(await messageAndCode(repository.getUserbyId(1))).toEqual(defaults);
  });

  it('gives nothing for an answer without a body', async () => {
    server.injectFault('GET /api/v2/users/:userId', { status: 204 });
    // No body means no user: the promise resolves to undefined, so callers must handle that apart
    // from a rejection.
    expect(await repository.getUserbyId(1)).toBeUndefined();
  });
});

// An update may carry several sections, but they are not simply merged. Goals win over statistics
// when both are given, and notification switches are sent only along with the reminder times.
describe('updateUserProfile', () => {
  const reminders = new UsageReminderAttributesModel({ bandOnAt: '21:30', syncAt: '06:45' });
  const goals = new PersonalGoalsModel({ calorieGoal: 2100, stepGoal: 8000, sleepGoal: 480 });
  // The birthdate sits at 23:30 UTC on purpose of the date check: the expected body says
  // 1985-04-09, though one hour east of UTC it is already 00:30 on the 10th. The date must
  // therefore be written in the value's own zone.
  const stats = (sex: UserSex) =>
    new PersonalStatsModel({
      heightUnit: HeightUnit.inch,
      weightUnit: WeightUnit.kilogram,
      birthdate: DateTime.utc(1985, 4, 9, 23, 30),
      sex,
      height: 70,
      weight: 72.5,
      timeFormat: TimeFormat.t12Hour,
    });

  it.each<[string, Parameters<UserRepository['updateUserProfile']>[1], unknown]>([
    [
      'the notification switches with the reminder times',
      {
        pushNotificationSettings: new PushNotificationSettingsModel({
          syncReminder: true,
          fatigueAlert: false,
        }),
        usageReminderAttributes: reminders,
      },
      {
        usage_reminder_attributes: { band_on_at: '21:30', sync_at: '06:45' },
        push_notification_settings: { sync_reminder: true, fatigue_alert: false },
      },
    ],
    [
      'only the goals when statistics come too',
      { personalGoals: goals, personalStats: stats(UserSex.male) },
      { calorie_goal: 2100, step_goal: 8000, sleep_goal: 480 },
    ],
    [
      'the statistics, without an unknown sex',
      { personalStats: stats(UserSex.unknown) },
      {
        height: 70,
        height_unit: 'inches',
        weight: 72.5,
        weight_unit: 'kilograms',
        birthdate: '1985-04-09',
        time_format: '12_hour',
      },
    ],
    [
      'the statistics with a known sex',
      { personalStats: new PersonalStatsModel({ sex: UserSex.other }) },
      { height_unit: 'inches', weight_unit: 'pounds', sex: 'other', time_format: '24_hour' },
    ],
    [
      'the statistics without the height and weight a profile without them reads as',
      {
        personalStats: new PersonalStatsModel({
          heightUnit: HeightUnit.centimeter,
          weightUnit: WeightUnit.kilogram,
          height: 0,
          weight: 0,
          timeFormat: TimeFormat.t24Hour,
        }),
      },
      { height_unit: 'centimeters', weight_unit: 'kilograms', time_format: '24_hour' },
    ],
    [
      'the smart time zone',
      { smartTimeZone: new SmartTimeZoneModel({ smartTimeZoneEnabled: false }) },
      { smart_time_zone_enabled: false },
    ],
  ])('sends %s', async (_, update, body) => {
    await repository.updateUserProfile(1, update);
    const [sent] = server.requests;
    // The body is compared whole, so a key that should be left out fails the row if it is sent.
    // That covers an unknown sex and a height or weight of 0, which are omitted, while the units
    // and time format still go out.
    expect([sent.method, sent.path, sent.json]).toEqual([
      'PATCH',
      '/api/v2/users/1/user_profiles',
      body,
    ]);
  });

  it.each<[string, Parameters<UserRepository['updateUserProfile']>[1]]>([
    [
      'notification switches without reminder times',
      { pushNotificationSettings: new PushNotificationSettingsModel({}) },
    ],
    ['no section at all', {}],
  ])('sends nothing and fails with the defaults for %s', async (_, update) => {
    expect(await messageAndCode(repository.updateUserProfile(1, update))).toEqual(defaults);
    // Checked after the rejection has settled, so an empty log shows the update was refused before
    // any request went out.
    expect(server.requests).toHaveLength(0);
  });
});

describe('markNpsSurveyAsCompleted', () => {
  it('marks the survey done without a body', async () => {
    await repository.markNpsSurveyAsCompleted();
    const [sent] = server.requests;
    expect([sent.method, sent.path, sent.bodyText]).toEqual([
      'PATCH',
      '/api/v3/user_analytics/nps_survey',
      '',
    ]);
    // Reads the user back through the same server, so it must follow the PATCH. The request was
    // taken from the log beforehand, since getUser adds its own entries.
    expect((await repository.getUser()).npsUrl).toBe('');
  });
});

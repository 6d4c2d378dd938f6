/*
 * Checks the rules that the user models share: text form, JSON form, equality, hash codes, and how
 * readers treat missing, null or malformed input. Values come from the fixtures or from small JSON
 * objects. The two helpers at the end write a valid model and then override single keys, so a
 * reader case differs from valid input only in what it tests. Texts, key names and error messages
 * are compared literally, so renaming a field or rewording an error breaks cases here.
 */
import { DateTime } from 'luxon';

import {
  AuthedUserModel,
  DetailedUserModel,
  FatigueAlertModel,
  Language,
  NuvraScoreProjectionModel,
  PersonalStatsModel,
  SelfEscalationFeedbackModel,
  SleepAwakeRangeModel,
  SleepDailyDataModel,
  SleepDataProvider,
  SleepPeriodsModel,
  SleepRangeStatus,
  SleepTrackingType,
  ThirdPartyIntegrationRequest,
  UserDeviceModel,
  UserLocationModel,
  UserLocationPermissionsModel,
  UserModel,
  UserPermissionModel,
  UserSessionModel,
  WalkThroughStatusesModel,
  WearableUserModel,
  writeDateTime,
} from '..';
import {
  escalationPrompt,
  profile,
  sleepCard,
  wearableUser,
  authedUser,
} from '../testing/model_fixtures';

/**
 * Hands back whatever the read throws, so that a case can compare name and message together. The
 * cast is unchecked: a thrown value that is no Error would only show up as a mismatch in that
 * comparison.
 */
const failureOf = (read: () => unknown): Error => {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Stands after the try block on purpose. Inside it, the catch would take this error and return
  // it as if the read had failed.
  throw new Error('expected the read to fail');
};

describe('value conventions', () => {
  it('prints fields in order, absent as null, reals with a point and enums by name', () => {
    expect(String(new UserLocationModel({ id: 3 }))).toBe(
      'UserLocationModel(id: 3, name: null, timeZone: null)',
    );
    const curve = NuvraScoreProjectionModel.fromJson({
      scoreStartTime: '2024-03-05T10:00:00.000Z',
      dataSource: 'actual',
      nuvrascores: [null, 55, 61.5],
    });
    // The null score must keep its slot, because a score's time follows from its position: index 2
    // is 20 minutes after the start, so 61.5 belongs to 10:20. Dropping the null would move it to
    // 10:10.
    expect(curve.nuvrascores).toEqual([undefined, 55, 61.5]);
    // In the text form the absent score is null again, and the whole score 55 gains a point, while
    // 61.5 prints unchanged.
    expect(String(curve)).toBe(
      'NuvraScoreProjectionModel(scoreStartTime: 2024-03-05 10:00:00.000Z, scoreEndTime: null, ' +
        'dataSource: NuvraScoreDataSource.actual, nuvrascores: [null, 55.0, 61.5])',
    );
  });

  it('keeps the band-sync PIN out of the text form and the stored form, but reads it', () => {
    const user = authedUser({ securityPin: '4711' });
    expect(String(user)).toContain('securityPin: ***');
    expect(String(user)).not.toContain('4711');
    // The key has to be gone altogether; a null PIN would still count as a property and fail here.
    expect(user.toJson()).not.toHaveProperty('securityPin');
    // The PIN is put back by hand because the written form lacks it. This shows that only writing
    // drops it, and that a user fetched with a PIN keeps it in memory.
    expect(AuthedUserModel.fromJson({ ...user.toJson(), securityPin: '4711' }).securityPin).toBe(
      '4711',
    );
  });

  // Each row pairs a value with its reader. The signed-in user is built without a PIN because
  // writing drops it, so a user with one would come back unequal.
  it.each<
    [string, () => { equals(o: unknown): boolean; toJson(): unknown }, (json: unknown) => unknown]
  >([
    [
      'a signed-in user (without its PIN)',
      () => authedUser({ securityPin: undefined }),
      AuthedUserModel.fromJson,
    ],
    ['a band user with device and session', () => wearableUser(), WearableUserModel.fromJson],
    ['a sleep card', () => sleepCard(), SleepPeriodsModel.fromJson],
    [
      'a score curve',
      () => NuvraScoreProjectionModel.fromJson({ nuvrascores: [1, null] }),
      NuvraScoreProjectionModel.fromJson,
    ],
  ])('reads back what it writes: %s', (_, make, read) => {
    const value = make();
    // Going through real JSON text, not just the object from toJson, proves that nothing in it
    // depends on live objects such as date-times or enum members.
    const again = read(JSON.parse(JSON.stringify(value.toJson())));
    expect(value.equals(again)).toBe(true);
    // Equal values must have equal hash codes. The casts are needed because the row types name
    // only the methods that the other steps use.
    expect((again as { hashCode(): number }).hashCode()).toBe(
      (value as unknown as { hashCode(): number }).hashCode(),
    );
  });

  it('keeps UTC and local date-times apart through JSON', () => {
    const utc = DateTime.utc(2024, 5, 1, 8, 30);
    // Local time depends on the zone of the machine running the test, but its written text does
    // not: it shows the wall-clock time without a Z.
    const local = DateTime.local(2024, 5, 1, 8, 30);
    const written = [utc, local].map((t) => authedUser({ passwordExpiry: t }).toJson());
    expect(written.map((j) => j.passwordExpiry)).toEqual([
      '2024-05-01T08:30:00.000Z',
      '2024-05-01T08:30:00.000',
    ]);
    const read = written.map((j) => AuthedUserModel.fromJson(j).passwordExpiry!);
    // The instant alone would not show which kind of zone was read. Luxon's system zone reports
    // isUniversal as false even on a machine set to UTC, so the check holds in any system zone.
    expect(read.map((t) => [t.toMillis(), t.zone.isUniversal])).toEqual([
      [utc.toMillis(), true],
      [local.toMillis(), false],
    ]);
    // Both values name the same instant, yet they differ because one is UTC and the other local.
    // Comparing only milliseconds would wrongly make them equal.
    expect(
      authedUser({ passwordExpiry: utc }).equals(authedUser({ passwordExpiry: utc.toLocal() })),
    ).toBe(false);
  });

  // The rows cover padding of short fields (7 ms becomes .007), a locale that may use other
  // digits, and years outside four digits. Year 12 is padded to 0012, year -3 to -0003, and 12345
  // is written without the plus sign that ISO's expanded years carry.
  it.each([
    [DateTime.utc(2024, 5, 1, 8, 30, 5, 7), '2024-05-01T08:30:05.007Z'],
    [DateTime.utc(2024, 5, 1, 8, 30).setLocale('ar-EG'), '2024-05-01T08:30:00.000Z'],
    [DateTime.local(2024, 12, 31, 23, 59, 59, 999), '2024-12-31T23:59:59.999'],
    [DateTime.utc(12, 1, 2), '0012-01-02T00:00:00.000Z'],
    [DateTime.utc(-3, 1, 2), '-0003-01-02T00:00:00.000Z'],
    [DateTime.utc(12345, 6, 7), '12345-06-07T00:00:00.000Z'],
  ])('writes %s as %s, in ASCII digits', (value, text) => {
    expect(writeDateTime(value)).toBe(text);
  });

  it('compares lists item by item in order', () => {
    const at = (locationId: number) =>
      UserLocationPermissionsModel.fromJson({ locationId, manageLocation: true });
    const permissions = (ids: number[]) =>
      new UserPermissionModel({
        viewNuvrascoreNamedOffDuty: false,
        createLocation: false,
        canEditUserPermissions: false,
        locationPermissions: ids.map(at),
      });
    expect(permissions([1, 2]).equals(permissions([1, 2]))).toBe(true);
    // The same two permissions in swapped order count as a difference, so lists are not compared
    // as sets.
    expect(permissions([1, 2]).equals(permissions([2, 1]))).toBe(false);
    const prompts = (labels: string[]) =>
      new SelfEscalationFeedbackModel({ feedback: [escalationPrompt(labels)] });
    // The order rule must also hold further down, for the answers nested inside a question.
    expect(prompts(['yes', 'no']).equals(prompts(['no', 'yes']))).toBe(false);
  });
});

describe('readers', () => {
  // These inputs are incomplete or unusual but must still read. A missing and a null tracking type
  // both become none. A whole-number field cuts the fraction, so 42.9 gives 42 and not 43, whereas
  // the time-zone offset keeps its -7.5.
  it.each<[string, () => unknown, unknown]>([
    [
      'a band user without a tracking type',
      () =>
        WearableUserModel.fromJson(wearableJson({ sleepTrackingType: undefined }))
          .sleepTrackingType,
      SleepTrackingType.none,
    ],
    [
      'a band user with a null tracking type',
      () => WearableUserModel.fromJson(wearableJson({ sleepTrackingType: null })).sleepTrackingType,
      SleepTrackingType.none,
    ],
    [
      'empty permissions',
      () => UserPermissionModel.fromJson({}),
      new UserPermissionModel({
        viewNuvrascoreNamedOffDuty: false,
        createLocation: false,
        canEditUserPermissions: false,
        locationPermissions: [],
      }),
    ],
    [
      'a signed-in user without the SSO flag and survey',
      () => {
        // One key is undefined and the other null, so a single case covers both ways in which a
        // default takes effect.
        const u = AuthedUserModel.fromJson(authedJson({ ssoEnabled: undefined, npsUrl: null }));
        return [u.ssoEnabled, u.npsUrl];
      },
      [false, ''],
    ],
    ['a fractional user id', () => UserModel.fromJson({ id: 42.9, uuid: 'u' }).id, 42],
    [
      'a fractional recording offset',
      () =>
        SleepPeriodsModel.fromJson({ sleepSessionId: 1, recordedInTimezoneOffset: -7.5 })
          .recordedInTimezoneOffset,
      -7.5,
    ],
    [
      'a forecast card',
      () => SleepPeriodsModel.fromJson({ sleepSessionId: 1, provider: 'forecast' }).provider,
      SleepDataProvider.forecast,
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('leaves the missing lists and date of a card absent and writes them as null', () => {
    const card = SleepPeriodsModel.fromJson({ sleepSessionId: 9 });
    // Absent lists stay undefined instead of becoming empty, so callers can tell "not given" from
    // "nothing recorded".
    expect([card.sleepDate, card.ranges, card.actigraphy]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(card.toJson()).toMatchObject({ sleepDate: null, ranges: null, actigraphy: null });
  });

  // These inputs must fail with an error that points to the cause. Enum names are case-sensitive,
  // and a missing required enum gives an ArgumentError listing the choices, where other missing
  // fields give a TypeError with model and field. A bad list element adds its index, as in
  // actigraphy[1]; unlike the score curve, a card's counts allow no null.
  it.each<[string, () => unknown, string, string]>([
    [
      'a tracking type in the wrong case',
      () => WearableUserModel.fromJson(wearableJson({ sleepTrackingType: 'dodozurur' })),
      'ArgumentError',
      '`dodozurur` is not one of the supported values: Dodozurur, Fitbit, Garmin, Manual, none',
    ],
    [
      'a provider in the wrong case',
      () => SleepPeriodsModel.fromJson({ sleepSessionId: 1, provider: 'Forecast' }),
      'ArgumentError',
      '`Forecast` is not one of the supported values: dodozurur, manual, fitbit, garmin, forecast',
    ],
    [
      'a device without its kind',
      () => UserDeviceModel.fromJson({ type: 0, commandsRequested: [] }),
      'ArgumentError',
      'A value must be provided. Supported values: Dodozurur, Fitbit, Garmin, Manual, none',
    ],
    [
      'a device without its command list',
      () => UserDeviceModel.fromJson({ type: 0, typeName: 'Dodozurur' }),
      'TypeError',
      'UserDeviceModel.commandsRequested is missing',
    ],
    [
      'a location permission without its location',
      () => UserLocationPermissionsModel.fromJson({ manageLocation: true }),
      'TypeError',
      'UserLocationPermissionsModel.locationId is missing',
    ],
    [
      'a signed-in user without integrations',
      () => AuthedUserModel.fromJson(authedJson({ sleepIntegrations: undefined })),
      'TypeError',
      'AuthedUserModel.sleepIntegrations is missing',
    ],
    [
      'a text where a number belongs',
      () => UserModel.fromJson({ id: '42', uuid: 'u' }),
      'TypeError',
      'UserModel.id: expected a number',
    ],
    [
      'a session time that is not ISO-8601',
      () => UserSessionModel.fromJson({ createdAt: 'yesterday' }),
      'FormatError',
      'Invalid date format: yesterday',
    ],
    [
      'a null count in a card',
      () => SleepPeriodsModel.fromJson({ sleepSessionId: 1, actigraphy: [4, null] }),
      'TypeError',
      'SleepPeriodsModel.actigraphy[1]: expected a value, found null',
    ],
  ])('fails on %s', (_, read, name, message) => {
    const error = failureOf(read);
    // Comparing the pair shows both name and message when a case fails, instead of stopping at the
    // first mismatch.
    expect([error.name, error.message]).toEqual([name, message]);
  });
});

describe('written forms', () => {
  it('writes every fatigue-alert key in order, with the stored spellings', () => {
    // Taking the entries as a list makes key order count, which comparing two objects would
    // ignore. It also pins the unusual spellings that stored values rely on.
    expect(Object.entries(new FatigueAlertModel({ minutesUntil: 30 }).toJson())).toEqual([
      ['alertAt', null],
      ['minutesUntil', 30],
      ['dataSoruce', null],
      ['riskLevel', null],
      ['riskTreshold', null],
    ]);
  });

  // The last column is the expected text form; undefined skips that check. Rows using
  // objectContaining check only the keys they name, while the others pin the complete set of keys.
  it.each<[string, () => { toJson(): unknown; toString(): string }, unknown, string | undefined]>([
    [
      'no questions',
      () => new SelfEscalationFeedbackModel({ feedback: [] }),
      { feedback: [] },
      'SelfEscalationFeedbackModel(feedback: [])',
    ],
    [
      'a day without naps',
      () => new SleepDailyDataModel({ id: 4, sleepNaps: [] }),
      expect.objectContaining({ id: 4, sleepNaps: [] }),
      undefined,
    ],
    [
      'an empty integration request',
      () => new ThirdPartyIntegrationRequest({}),
      Object.fromEntries(
        [
          'authorizeUrl',
          'responseType',
          'expiresIn',
          'clientId',
          'redirectUri',
          'scope',
          'oauthToken',
          'oauthTokenSecret',
          'oauthCallback',
        ].map((k) => [k, null]),
      ),
      undefined,
    ],
    [
      'empty statistics',
      () => new PersonalStatsModel({}),
      {
        heightUnit: null,
        weightUnit: null,
        birthdate: null,
        sex: null,
        height: null,
        weight: null,
        timeFormat: null,
      },
      'PersonalStatsModel(heightUnit: null, weightUnit: null, birthdate: null, sex: null, height: null, weight: null, timeFormat: null)',
    ],
    [
      'a device with no commands',
      () =>
        new UserDeviceModel({ type: 1, typeName: SleepTrackingType.Fitbit, commandsRequested: [] }),
      expect.objectContaining({ typeName: 'Fitbit', commandsRequested: [] }),
      undefined,
    ],
  ])('writes %s', (_, make, json, text) => {
    const value = make();
    // A null expected here is not met by a missing key, so the null entries prove that absent
    // fields are still written.
    expect(value.toJson()).toEqual(json);
    if (text !== undefined) expect(String(value)).toBe(text);
  });

  it('writes the question times as UTC texts', () => {
    const prompt = escalationPrompt(['yes'], [DateTime.utc(2024, 3, 4, 23, 15)]);
    expect((prompt.toJson().sleepData as { times: unknown }).times).toEqual([
      '2024-03-04T23:15:00.000Z',
    ]);
  });

  it('writes the profile enumerations by member name and prints whole weights as reals', () => {
    const p = profile();
    // Member names go into JSON exactly as declared, including celcius and t24Hour, so correcting
    // a spelling would change the stored form. The whole weight stays the plain number 80 here.
    expect(p.toJson()).toMatchObject({
      temperatureUnit: 'celcius',
      sex: 'unknown',
      timeFormat: 't24Hour',
      SDNNEnabled: true,
      weight: 80,
      walkThroughStatuses: expect.objectContaining({ sleepFirstScore: true }),
    });
    // Only the text form adds the point, turning 80 into 80.0. The adjoining weightUnit also pins
    // the order of the two fields.
    expect(String(p)).toContain('weight: 80.0, weightUnit: WeightUnit.kilogram');
  });

  it('tells details apart by their walk-through section', () => {
    // The two variants differ in one flag, two models below the details: inside the walk-through
    // statuses of the profile.
    const details = (seen: boolean) =>
      new DetailedUserModel({
        wearableUserModel: wearableUser(),
        language: Language.en,
        userProfileModel: profile(new WalkThroughStatusesModel({ riskFirstScore: seen })),
        selfEscalationFeedbackModel: new SelfEscalationFeedbackModel({ feedback: [] }),
      });
    // Each call builds a new object, so this passes only if the contents are compared, not the
    // references.
    expect(details(true).equals(details(true))).toBe(true);
    expect(details(true).equals(details(false))).toBe(false);
  });
});

describe('SleepAwakeRangeModel', () => {
  it('equals only itself, also after it was extended', () => {
    const make = () =>
      new SleepAwakeRangeModel({ from: 'a', to: 'b', status: SleepRangeStatus.Sleep });
    const range = make();
    expect(range.equals(make())).toBe(false);
    // The hash is taken before the change, because extending a range in place must not alter it; a
    // hash built from the contents would change with `to`.
    const hash = range.hashCode();
    range.to = 'c';
    expect([range.equals(range), range.hashCode()]).toEqual([true, hash]);
    expect(range.toJson()).toEqual({ from: 'a', to: 'c', status: 'Sleep', gap: null });
  });
});

/**
 * Spreading an undefined change keeps the key with an undefined value, which the reader treats as
 * missing. Changes come last so that they win over the valid base.
 */
function wearableJson(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...wearableUser().toJson(), ...changes };
}

/**
 * The base never contains a PIN, since writing a signed-in user drops it; a case that needs one
 * must pass it as a change.
 */
function authedJson(changes: Record<string, unknown>): Record<string, unknown> {
  return { ...authedUser({}).toJson(), ...changes };
}

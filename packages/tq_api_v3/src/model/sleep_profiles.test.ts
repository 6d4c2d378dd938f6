/*
 * Feeds JSON bodies for user, cluster, generic and user cluster sleep profiles through the shared
 * registry helpers and checks the exact text written back. The fixtures hold their keys in
 * declaration order, and many inputs are built from them in another order, so a passing case
 * proves both the values and the key order. The remaining cases cover refusals: missing required
 * fields of generic profiles, values of the wrong kind, and a creation time outside UTC. Error
 * texts are compared word for word in several cases, so rewording a message in the core package
 * breaks them.
 */
import { ArgumentError, DeserializationError, type TypeSpec } from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { ClusterSleepProfile } from './cluster_sleep_profile';
import { GenericSleepProfile } from './generic_sleep_profile';
import { GetClusterSleepProfiles200Response } from './get_cluster_sleep_profiles200_response';
import { GetGenericSleepProfiles200Response } from './get_generic_sleep_profiles200_response';
import { GetGenericSleepProfiles200ResponseMeta } from './get_generic_sleep_profiles200_response_meta';
import { GetUserClusterSleepProfiles200Response } from './get_user_cluster_sleep_profiles200_response';
import { GetUserSleepProfiles200Response } from './get_user_sleep_profiles200_response';
import { GetUserSleepProfiles200ResponseMeta } from './get_user_sleep_profiles200_response_meta';
import { UserClusterSleepProfile } from './user_cluster_sleep_profile';
import { UserSleepProfile } from './user_sleep_profile';
import { UserSleepProfileAttributes } from './user_sleep_profile_attributes';
import { failureOf, read, roundTrip } from './testing/registry_cases';

/** The same measures in the order each profile declares them; inputs come in another order. */
const userMeasures = {
  variance_major_sleep_end: 38,
  variance_major_sleep_start: 52,
  major_sleep_end: '06:40',
  major_sleep_start: '',
  average_nuvrascore: 82,
  sleep_count: 27,
  sleep_quality: 3,
  wake_episodes_day: 2,
  wake_episodes_night: 5,
  wake_after_onset_day: 11,
  wake_after_onset_night: 24,
  minutes_sleep_latency: 14,
  minutes_resting: 455,
  minutes_sleeping: 402,
  sleep_efficiency_day: 84.5,
  sleep_efficiency_night: 90.25,
  awakenings_per_hour_day: 0.8,
  awakenings_per_hour_night: 1.1,
};
/**
 * Reverses the top level only; nested objects keep their own key order. It relies on keys that are
 * not whole numbers, because JavaScript lists integer-like keys first whatever the insertion
 * order.
 */
const reversed = (object: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(object).reverse());
/**
 * A user profile writes this link back, while the cluster profile case sends the same link and
 * expects it to be dropped.
 */
const userLink = { user: { data: { id: '4211', type: 'users' } } };

/**
 * The expiry is already in UTC with milliseconds, the form the serializer writes, so the same
 * object serves as input and as expected output. The fractions in male and the wake episodes must
 * survive as they are.
 */
const clusterMeasures = {
  cluster_number: 3,
  expired_at: '2026-06-30T22:00:00.000Z',
  age: 41.5,
  height_m: 1.74,
  weight_kg: 78.2,
  male: 0.5,
  sleep_efficiency_day: 83,
  sleep_efficiency_night: 89.5,
  minutes_sleeping: 398,
  minutes_resting: 446,
  minutes_sleep_latency: 16,
  wake_after_onset_night: 27,
  wake_after_onset_day: 12,
  wake_episodes_night: 1.5,
  wake_episodes_day: 0.75,
  sleep_quality: 3,
  variance_major_sleep_start: 48,
  variance_major_sleep_end: 35,
  awakenings_per_hour_day: 0.7,
  awakenings_per_hour_night: 1.2,
};

/**
 * Complete on purpose: the refusal cases remove or null one part at a time, so the reported field
 * is the one under test. Its first key is also the field named when the attributes are missing
 * altogether.
 */
const genericAttributes = {
  sleep_efficiency_day: 82.5,
  sleep_efficiency_night: 88,
  max_sleep_window_minutes: 540,
  sleep_profile: 'evening_type',
  name: 'Evening type',
};
const genericProfile = { id: '2', type: 'generic_sleep_profiles', attributes: genericAttributes };
const daytime = { daytime_start_hour: 7, daytime_end_hour: 19 };

/**
 * Leaves out cluster_number and age; the round trip below adds both to the input and expects
 * neither in the output.
 */
const userClusterMeasures = {
  variance_major_sleep_start: 50,
  variance_major_sleep_end: 36,
  wake_episodes_day: 1.25,
  wake_episodes_night: 4.5,
  wake_after_onset_day: 10,
  wake_after_onset_night: 22,
  minutes_sleep_latency: 13,
  minutes_resting: 450,
  minutes_sleeping: 401,
  sleep_efficiency_day: 85,
  sleep_efficiency_night: 90.5,
  awakenings_per_hour_day: 0.6,
  awakenings_per_hour_night: 1.05,
};
const clusterLink = {
  cluster_sleep_profile: { data: { id: '3', type: 'cluster_sleep_profiles' } },
};

describe('sleep profiles', () => {
  // Columns are the label, the model to read as, the input and the expected output. Nulls and
  // undeclared keys vanish from the output, and dates move to UTC: 05:00 at +01:00 is written as
  // 04:00Z. The two empty answers differ: the user answer leaves a missing data list out, but the
  // generic answer writes it as an empty list, so callers cannot tell a missing list from an empty
  // one there.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      "a user's profiles with the daytime window, times kept as sent and dates in UTC",
      GetUserSleepProfiles200Response,
      {
        meta: reversed(daytime),
        data: [
          {
            relationships: userLink,
            attributes: {
              updated_at: null,
              created_at: '2026-03-01T05:00:00+01:00',
              ...reversed(userMeasures),
            },
            type: 'user_sleep_profiles',
            id: '77',
          },
        ],
      },
      {
        data: [
          {
            id: '77',
            type: 'user_sleep_profiles',
            attributes: { ...userMeasures, created_at: '2026-03-01T04:00:00.000Z' },
            relationships: userLink,
          },
        ],
        meta: daytime,
      },
    ],
    [
      'a user profile without attributes or relationships',
      UserSleepProfile,
      { id: '77' },
      { id: '77' },
    ],
    ['an empty user answer, data left unset', GetUserSleepProfiles200Response, {}, {}],
    [
      'cluster profiles, fractional wake episodes and a share for "male"',
      GetClusterSleepProfiles200Response,
      {
        meta: daytime,
        data: [{ relationships: userLink, attributes: reversed(clusterMeasures), id: '3' }],
      },
      { data: [{ id: '3', attributes: clusterMeasures }] },
    ],
    ['an empty cluster profile', ClusterSleepProfile, {}, {}],
    [
      'generic profiles, the required keys in declaration order',
      GetGenericSleepProfiles200Response,
      {
        meta: daytime,
        data: [
          { attributes: reversed(genericAttributes), type: 'generic_sleep_profiles', id: '2' },
        ],
      },
      { data: [genericProfile], meta: daytime },
    ],
    [
      'a generic answer without data, as an empty list before the meta',
      GetGenericSleepProfiles200Response,
      { meta: daytime },
      { data: [], meta: daytime },
    ],
    [
      "a user's cluster profiles with their cluster link",
      GetUserClusterSleepProfiles200Response,
      {
        data: [
          {
            relationships: clusterLink,
            attributes: { cluster_number: 3, age: 40, ...reversed(userClusterMeasures) },
            type: 'user_cluster_sleep_profiles',
            id: '9001',
          },
        ],
      },
      {
        data: [
          {
            id: '9001',
            type: 'user_cluster_sleep_profiles',
            attributes: userClusterMeasures,
            relationships: clusterLink,
          },
        ],
      },
    ],
    [
      'a user cluster profile with an id and one measure',
      UserClusterSleepProfile,
      { attributes: { minutes_sleeping: 401 }, id: '9001' },
      { id: '9001', attributes: { minutes_sleeping: 401 } },
    ],
    [
      'a cluster link whose identifier has only an id',
      UserClusterSleepProfile,
      { relationships: { cluster_sleep_profile: { data: { id: '3' } } } },
      { relationships: { cluster_sleep_profile: { data: { id: '3' } } } },
    ],
    [
      'an empty list of user cluster profiles',
      GetUserClusterSleepProfiles200Response,
      { data: [] },
      { data: [] },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    // Comparing texts rather than objects is what makes key order count; an object comparison
    // would accept the fields in any order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Both answers carry the same two hours, yet only the generic meta insists on the pair. Sharing
  // one meta model between them would break one of these expectations.
  it('takes a daytime window with its start only for a user answer but not for a generic one', () => {
    expect(roundTrip({ daytime_start_hour: 7 }, GetUserSleepProfiles200ResponseMeta)).toBe(
      '{"daytime_start_hour":7}',
    );
    // The start hour is given, so the end hour is the first gap found. The message uses the
    // property name daytimeEndHour, not the JSON key daytime_end_hour.
    expect(
      failureOf(() => read({ daytime_start_hour: 7 }, GetGenericSleepProfiles200ResponseMeta))
        .message,
    ).toBe(
      "Deserializing to 'GetGenericSleepProfiles200ResponseMeta' failed due to: " +
        'Tried to construct class "GetGenericSleepProfiles200ResponseMeta" with null for non-nullable field "daytimeEndHour".',
    );
  });

  // With no attributes in the body, the nested builder still runs with nothing set and fails on
  // its first required field. The outer message therefore wraps an inner one that names a field of
  // the attributes.
  const noAttributes =
    'Tried to build class "GenericSleepProfile" but nested builder for field "attributes" threw: ' +
    'Tried to construct class "GenericSleepProfileAttributes" with null for non-nullable field "sleepEfficiencyDay".';
  // The last column leaves out the outer prefix, which the test body adds. A null name is caught
  // while the attributes object itself is being read, so its cause carries a second "Deserializing
  // to" prefix; absent attributes fail later, when the profile is built, and carry none.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a profile without attributes',
      GenericSleepProfile,
      { id: '2', type: 'generic' },
      noAttributes,
    ],
    [
      'an empty profile, naming the attributes before the id',
      GenericSleepProfile,
      {},
      noAttributes,
    ],
    [
      'a profile without type',
      GenericSleepProfile,
      { id: '2', attributes: genericAttributes },
      'Tried to construct class "GenericSleepProfile" with null for non-nullable field "type".',
    ],
    [
      'a null name, as a missing one',
      GenericSleepProfile,
      { ...genericProfile, attributes: { ...genericAttributes, name: null } },
      "Deserializing to 'GenericSleepProfileAttributes' failed due to: " +
        'Tried to construct class "GenericSleepProfileAttributes" with null for non-nullable field "name".',
    ],
    [
      'an answer without meta',
      GetGenericSleepProfiles200Response,
      { data: [genericProfile] },
      'Tried to build class "GetGenericSleepProfiles200Response" but nested builder for field "meta" threw: ' +
        'Tried to construct class "GetGenericSleepProfiles200ResponseMeta" with null for non-nullable field "daytimeStartHour".',
    ],
  ])('refuses a generic sleep profile body: %s', (_case, type, json, cause) => {
    const error = failureOf(() => read(json, type));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toBe(
      `Deserializing to '${(type as { modelName: string }).modelName}' failed due to: ${cause}`,
    );
  });

  // Number rules differ by model: 1.5 wake episodes are refused for a user but accepted for a
  // cluster. Nothing is coerced either, so true does not become 1 and the text '401' does not
  // become 401.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'fractional wake episodes of a user',
      UserSleepProfile,
      { attributes: { wake_episodes_night: 1.5 } },
      'but got 1.5',
    ],
    [
      'a flag for "male"',
      ClusterSleepProfile,
      { attributes: { male: true } },
      'Expected a JSON number but got true',
    ],
    [
      'a text for minutes',
      UserClusterSleepProfile,
      { attributes: { minutes_sleeping: '401' } },
      'but got a text',
    ],
  ])('refuses %s', (_case, type, json, cause) => {
    const error = failureOf(() => read(json, type));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toContain(cause);
  });

  // Madrid is at UTC+1 on that date, so the value names the instant 04:00Z and could be converted.
  // Writing still refuses it, whereas reading converts offsets, so code that fills a builder must
  // call toUTC first.
  it('refuses to write a creation time that is not in UTC', () => {
    const attributes = UserSleepProfileAttributes.build((b) => {
      b.createdAt = DateTime.fromISO('2026-03-01T05:00:00', { zone: 'Europe/Madrid' });
    });
    expect(
      failureOf(() => standardSerializers.serialize(attributes, UserSleepProfileAttributes)),
    ).toEqual(new ArgumentError('Must be in utc for serialization.', 'dateTime'));
  });

  it('tells profiles apart by their update time', () => {
    // Each call reads a fresh object, so the first expectation proves equality by value and not by
    // identity. One second of difference in updated_at is enough to make two profiles unequal.
    const profile = (updated: string) =>
      read(
        { id: '77', attributes: { ...userMeasures, updated_at: updated } },
        UserSleepProfile,
      ) as UserSleepProfile;
    expect(profile('2026-03-02T05:00:00Z').equals(profile('2026-03-02T05:00:00Z'))).toBe(true);
    expect(profile('2026-03-02T05:00:00Z').equals(profile('2026-03-02T05:00:01Z'))).toBe(false);
  });
});

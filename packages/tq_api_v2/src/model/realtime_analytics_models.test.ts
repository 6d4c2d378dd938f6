/*
 * Checks that the real-time analytics models read JSON into typed values and write it back in one
 * fixed form. Most cases send a fixture through roundTrip and compare the resulting text, so key
 * order, number form and dropped members all count. The rest use read to inspect values, or
 * failureOf to capture an error and examine its class or message. Large fixtures sit beside the
 * group that uses them, and the expected output is often derived from the input with just the
 * changed members replaced.
 */
import { ArgumentError, DeserializationError, type TypeSpec } from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { Date as ApiDate, standardSerializers } from '../index';
import { GetFatigueRiskLevels200Response } from './get_fatigue_risk_levels200_response';
import { GetFatigueRiskLevels200ResponseHigh } from './get_fatigue_risk_levels200_response_high';
import { GetFatigueRiskLevels200ResponseLow } from './get_fatigue_risk_levels200_response_low';
import { GetRealtimeFatigueRiskLevels200Response } from './get_realtime_fatigue_risk_levels200_response';
import { GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum } from './get_realtime_fatigue_risk_levels200_response_data_risk_level_times_inner';
import { GetRealtimeIndividualsOverview200Response } from './get_realtime_individuals_overview200_response';
import {
  GetRealtimeIndividualsOverview200ResponseDataInner,
  GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum,
} from './get_realtime_individuals_overview200_response_data_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner } from './get_realtime_individuals_overview200_response_data_inner_groups_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner } from './get_realtime_individuals_overview200_response_data_inner_hours_inner';
import { GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps } from './get_realtime_individuals_overview200_response_data_inner_last_sleeps';
import { GetRealtimeIndividualsOverview200ResponseDataInnerLocation } from './get_realtime_individuals_overview200_response_data_inner_location';
import { GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps } from './get_realtime_individuals_overview200_response_data_inner_recent_sleeps';
import { GetRealtimeIndividualsOverview200ResponseMeta } from './get_realtime_individuals_overview200_response_meta';
import { GetRealtimeSegmentsOverview200Response } from './get_realtime_segments_overview200_response';
import {
  GetRealtimeSegmentsOverview200ResponseDataInner,
  GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum,
} from './get_realtime_segments_overview200_response_data_inner';
import { GetRealtimeSegmentsOverview200ResponseMeta } from './get_realtime_segments_overview200_response_meta';
import { GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum } from './get_realtime_segments_overview200_response_meta_segments_without_results_inner';
import {
  PreconditionedSleepPeriodAnalytics,
  PreconditionedSleepPeriodAnalyticsProviderEnum,
} from './preconditioned_sleep_period_analytics';
import { RiskProfile } from './risk_profile';
import { RiskProfileHigh } from './risk_profile_high';
import { RiskProfileLow } from './risk_profile_low';
import { RiskProfileModerate } from './risk_profile_moderate';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

describe('risk profile', () => {
  // Each row gives the model, the input and the expected output. Inputs are deliberately out of
  // order: high comes first and is written last, and within a level minutes_analyzed goes before
  // percentage. A null level vanishes, an empty object survives as set, and the unknown "severe"
  // key is ignored without an error.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['no levels', RiskProfile, {}, {}],
    [
      'four levels in table order, a whole percentage kept as a number',
      RiskProfile,
      {
        high: { percentage: 5, minutes_analyzed: 24 },
        elevated: { minutes_analyzed: 48, percentage: 10 },
        moderate: { minutes_analyzed: 96, percentage: 20.5 },
        low: { minutes_analyzed: 312, percentage: 64.5 },
      },
      {
        low: { minutes_analyzed: 312, percentage: 64.5 },
        moderate: { minutes_analyzed: 96, percentage: 20.5 },
        elevated: { minutes_analyzed: 48, percentage: 10 },
        high: { minutes_analyzed: 24, percentage: 5 },
      },
    ],
    ['a null level as an absent one', RiskProfile, { low: null }, {}],
    ['an empty level as set', RiskProfile, { moderate: {} }, { moderate: {} }],
    [
      'no "severe" level',
      RiskProfile,
      { severe: { minutes_analyzed: 3 }, high: { minutes_analyzed: 30, percentage: 12.5 } },
      { high: { minutes_analyzed: 30, percentage: 12.5 } },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    // Comparing text and not objects makes key order part of the check; toEqual would accept the
    // levels in any order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('refuses fractional minutes and a level that is no object', () => {
    // Minutes must be whole, so 12.5 is refused and not rounded, although percentages may be
    // fractional. The number 3 cannot stand for a level object.
    for (const json of [{ elevated: { minutes_analyzed: 12.5 } }, { low: 3 }]) {
      expect(failureOf(() => read(json, RiskProfile))).toBeInstanceOf(DeserializationError);
    }
  });

  it('keeps levels of equal numbers apart by model', () => {
    const numbers = { minutes_analyzed: 30, percentage: 12.5 };
    const low = read(numbers, RiskProfileLow);
    // Two separate reads of the same JSON give equal values, so equality does not depend on object
    // identity.
    expect(low).toEqual(read(numbers, RiskProfileLow));
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileLow))).toBe(true);
    // Same numbers, different model: equals also takes the model into account, so a low level
    // cannot pass for a moderate or high one.
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileModerate))).toBe(false);
    expect((low as RiskProfileLow).equals(read(numbers, RiskProfileHigh))).toBe(false);
  });

  it('holds a level once its builder was asked for', () => {
    const profile = RiskProfile.build((b) => {
      b.high.minutesAnalyzed = 30;
      // Asking the builder for low is enough to set it, even though nothing is assigned to it.
      void b.low;
    });
    // The touched level exists but its own fields stay undefined; moderate was not asked for, so
    // it is absent altogether.
    expect(profile.low).toBeInstanceOf(RiskProfileLow);
    expect(profile.low?.minutesAnalyzed).toBeUndefined();
    expect(profile.moderate).toBeUndefined();
    // The profile is written, read and written again, which shows that the empty low level
    // survives a read too. Low comes out before high although the builder set high first.
    expect(roundTrip(standardSerializers.serialize(profile, RiskProfile), RiskProfile)).toBe(
      '{"low":{},"high":{"minutes_analyzed":30}}',
    );
  });
});

/**
 * With one argument the maximum is undefined, which reading treats as unset, so no score_max is
 * written.
 */
const band = (min: unknown, max?: unknown) => ({ score_min: min, score_max: max });

describe('fatigue-risk level bands', () => {
  // Bounds are reals, so 55.5 is accepted. They are not compared with each other: a band from 60
  // down to 40 passes unchanged. NaN and the infinities travel as the texts 'NaN', 'INF' and
  // '-INF', since JSON has no number form for them.
  it.each<[string, unknown, unknown]>([
    ['only the low band', { low: band(0, 40) }, { low: { score_min: 0, score_max: 40 } }],
    [
      'four bands in table order, "severe" and nulls dropped',
      {
        severe: band(95, 100),
        high: band(85, 100),
        elevated: band(70, 85),
        moderate: band(55.5, 70),
        low: { score_max: 55.5, score_min: 0 },
        extra: null,
      },
      {
        low: { score_min: 0, score_max: 55.5 },
        moderate: { score_min: 55.5, score_max: 70 },
        elevated: { score_min: 70, score_max: 85 },
        high: { score_min: 85, score_max: 100 },
      },
    ],
    ['a band without its maximum', { high: { score_min: 85 } }, { high: { score_min: 85 } }],
    ['a minimum above the maximum, as it comes', { low: band(60, 40) }, { low: band(60, 40) }],
    [
      'special reals',
      { low: band('NaN', 'INF'), high: band('-INF') },
      { low: band('NaN', 'INF'), high: { score_min: '-INF' } },
    ],
    ['a null band as an absent one', { high: null }, {}],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, GetFatigueRiskLevels200Response)).toBe(JSON.stringify(written));
  });

  it('refuses a text that stands for no real', () => {
    // Text is not refused as such, because the special reals arrive as text; 'forty' fails because
    // it stands for none of them.
    expect(
      failureOf(() => read({ low: band('forty') }, GetFatigueRiskLevels200Response)),
    ).toBeInstanceOf(DeserializationError);
  });

  it('keeps bands of equal bounds apart by model', () => {
    const bounds = band(0, 40);
    const low = read(
      bounds,
      GetFatigueRiskLevels200ResponseLow,
    ) as GetFatigueRiskLevels200ResponseLow;
    // The bounds 0 and 40 are the same in both comparisons, so only the model can make the second
    // one false.
    expect(low.equals(read(bounds, GetFatigueRiskLevels200ResponseLow))).toBe(true);
    expect(low.equals(read(bounds, GetFatigueRiskLevels200ResponseHigh))).toBe(false);
  });
});

/**
 * The first range uses a +02:00 offset to exercise conversion: 06:00 there is 04:00 UTC, when the
 * shift starts. The second user is an empty object and the second range has an empty user list, so
 * both must survive as set.
 */
const riskLevels = {
  data: {
    risk_level_times: [
      {
        start_time: '2024-03-01T06:00:00+02:00',
        end_time: '2024-03-01T08:00:00+02:00',
        risk_level: 'severe',
        average_nuvrascore: 61,
        users: [{ id: 12, full_name: 'Ana Ortega', average_nuvrascore: 58.5 }, {}],
      },
      { risk_level: 'low', users: [] },
    ],
    shift_average: 72,
    shift_fatigue_risk: 'higher',
  },
  meta: {
    current_time: '2024-03-01T07:15:00Z',
    total_users: 14,
    shift_instance: {
      name: 'Early',
      start_time: '2024-03-01T04:00:00Z',
      end_time: '2024-03-01T12:00:00Z',
    },
    analyzed_range: { start_time: '2024-03-01T04:00:00Z' },
    time_zone: 'Europe/Madrid',
    names_anonymized: false,
  },
};

describe('real-time fatigue-risk levels', () => {
  it('round-trips a shift with its ranges, times in UTC and a whole average as a number', () => {
    // Parsing the output again allows single members to be checked; toEqual then ignores key
    // order, which the meta check below covers on its own.
    const written = JSON.parse(roundTrip(riskLevels, GetRealtimeFatigueRiskLevels200Response));
    expect(written.data.risk_level_times[0]).toEqual({
      start_time: '2024-03-01T04:00:00.000Z',
      end_time: '2024-03-01T06:00:00.000Z',
      risk_level: 'severe',
      average_nuvrascore: 61,
      users: [{ id: 12, full_name: 'Ana Ortega', average_nuvrascore: 58.5 }, {}],
    });
    expect(written.data.shift_average).toBe(72);
    // Arrays are compared in order, so this proves that the meta keys are written in the fixture's
    // order, not merely that they are all there.
    expect(Object.keys(written.meta)).toEqual(Object.keys(riskLevels.meta));
    const value = read(
      riskLevels,
      GetRealtimeFatigueRiskLevels200Response,
    ) as GetRealtimeFatigueRiskLevels200Response;
    // toBe compares by identity: reading hands back the shared constant itself, so callers may
    // compare enumeration values with ===.
    expect(value.data?.riskLevelTimes?.[0].riskLevel).toBe(
      GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum.severe,
    );
    // An empty list is read as an empty list and not as undefined, so a range with no users
    // differs from one that does not report them.
    expect(value.data?.riskLevelTimes?.[1].users).toEqual([]);
  });

  // Null and empty differ here. A null meta is dropped, and so is the null average, but the data
  // object around it was present and is therefore written as {}.
  it.each<[string, unknown, unknown]>([
    ['an empty answer', {}, {}],
    [
      'only the comparison',
      { data: { shift_fatigue_risk: 'usual' } },
      { data: { shift_fatigue_risk: 'usual' } },
    ],
    [
      'an empty range list, as set',
      { data: { risk_level_times: [] } },
      { data: { risk_level_times: [] } },
    ],
    [
      'a null meta and a null time zone',
      { meta: null, data: { shift_average: null } },
      { data: {} },
    ],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, GetRealtimeFatigueRiskLevels200Response)).toBe(JSON.stringify(written));
  });

  // Each level adds its own prefix, from the outermost model inwards, and the list counts as a
  // level named after its item type. The last part names the offending value: a text is quoted, as
  // in "critical", while the number 1 is not.
  it.each<[string, unknown, string]>([
    [
      'a risk level outside the table',
      { data: { risk_level_times: [{ risk_level: 'critical' }] } },
      "Deserializing to 'GetRealtimeFatigueRiskLevels200Response' failed due to: " +
        "Deserializing to 'GetRealtimeFatigueRiskLevels200ResponseData' failed due to: " +
        "Deserializing to 'List<GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner>' failed due to: " +
        "Deserializing to 'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner' failed due to: " +
        "Deserializing to 'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum' failed due to: " +
        '"critical" is not a value of GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum',
    ],
    [
      'a comparison that is no text',
      { data: { shift_fatigue_risk: 1 } },
      "Deserializing to 'GetRealtimeFatigueRiskLevels200Response' failed due to: " +
        "Deserializing to 'GetRealtimeFatigueRiskLevels200ResponseData' failed due to: " +
        "Deserializing to 'GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum' failed due to: " +
        '1 is not a value of GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum',
    ],
  ])('refuses %s, carrying the text', (_case, json, message) => {
    // The whole message is compared, so adding, removing or renaming a level in between changes
    // the expected text.
    expect(failureOf(() => read(json, GetRealtimeFatigueRiskLevels200Response)).message).toBe(
      message,
    );
  });

  // Values are not coerced to fit: 12.5 is not cut to 12, 'no' does not become false, and the text
  // '12' is not accepted as an id.
  it.each([
    { meta: { total_users: 12.5 } },
    { meta: { names_anonymized: 'no' } },
    { data: { risk_level_times: [{ users: [{ id: '12' }] }] } },
  ])('refuses a member of the wrong kind: %j', (json) => {
    expect(failureOf(() => read(json, GetRealtimeFatigueRiskLevels200Response))).toBeInstanceOf(
      DeserializationError,
    );
  });
});

describe('preconditioned sleep periods', () => {
  // The start carries a +01:00 offset and the end is already in UTC, so 23:10 must be written as
  // 22:10 while 06:40 keeps its hour. The date has no zone and must come back as it is.
  const period = {
    sleep_period_id: 901,
    sleep_date: '2024-02-29',
    sleep_start_time: '2024-02-29T23:10:00+01:00',
    sleep_end_time: '2024-03-01T06:40:00Z',
    minutes_sleeping: 412,
    provider: 'forecast_engine',
    sleep_state: 'engine_estimate',
    sleep_estimated_by: 'sleep model v4',
  };

  // Overriding a key after the spread keeps its original position, so the expected text still
  // follows the order of the fixture. The end time changes as well, since times are written with
  // milliseconds. In the third case the constant names forecastEngine and userEstimate are
  // accepted and replaced by their wire strings.
  it.each<[string, unknown, unknown]>([
    ['nothing set', {}, {}],
    [
      'every field, the start in UTC',
      period,
      {
        ...period,
        sleep_start_time: '2024-02-29T22:10:00.000Z',
        sleep_end_time: '2024-03-01T06:40:00.000Z',
      },
    ],
    [
      'constant names as their wire strings; nulls and unknown keys dropped',
      {
        minutes_sleeping: null,
        provider: 'forecastEngine',
        sleep_state: 'userEstimate',
        source: 'x',
      },
      { provider: 'forecast_engine', sleep_state: 'user_estimate' },
    ],
    [
      'only the id and the minutes',
      { minutes_sleeping: 380, sleep_period_id: 7 },
      { sleep_period_id: 7, minutes_sleeping: 380 },
    ],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, PreconditionedSleepPeriodAnalytics)).toBe(JSON.stringify(written));
  });

  it('reads the calendar date and the provider', () => {
    const value = read(
      period,
      PreconditionedSleepPeriodAnalytics,
    ) as PreconditionedSleepPeriodAnalytics;
    // Months count from 1 here, so 2 means February, unlike in the built-in Date. The import is
    // renamed to ApiDate so that it does not hide that global.
    expect(value.sleepDate?.equals(new ApiDate(2024, 2, 29))).toBe(true);
    expect(value.provider).toBe(PreconditionedSleepPeriodAnalyticsProviderEnum.forecastEngine);
    // Clearing one optional field through rebuild gives a value that no longer equals its source.
    expect(value.equals(value.rebuild((b) => (b.sleepEstimatedBy = undefined)))).toBe(false);
  });

  // The refused value is passed on in its raw type: 'guessed' as a string and 3 as a number.
  it.each<[string, unknown, unknown]>([
    ['a sleep state outside the table', { sleep_state: 'guessed' }, 'guessed'],
    ['a provider that is no text', { provider: 3 }, 3],
  ])('refuses %s, naming the value and the set', (_case, json, value) => {
    expectEnumRefusal(
      failureOf(() => read(json, PreconditionedSleepPeriodAnalytics)),
      value,
    );
  });
});

/**
 * An individual with its keys already in writing order. Only last_sync_at has an offset, so it
 * alone changes in a round trip. The figures agree with each other: the two recent sleeps of 35
 * and 367 minutes make the total of 402, and the sync at 06:00 UTC lies 75 minutes before the
 * meta's current time of 07:15. The second of the last sleeps is left out on purpose, as slots are
 * optional.
 */
const individual = {
  user_id: 12,
  full_name: 'Ana Ortega',
  identifier: 'EMP-0412',
  location: { id: 31, name: 'Bilbao Port Terminal' },
  groups: [{ id: 4, name: 'Crane operators' }],
  nuvrascore_now: 80,
  reaches_risk_threshold_at: '2024-03-01T13:30:00.000Z',
  minutes_to_risk_threshold: 255,
  drops_below_rt_during_shift: true,
  available_projected_minutes: 720,
  last_sync_at: '2024-03-01T08:00:00+02:00',
  minutes_since_last_sync: 75,
  is_sync_out_of_date: false,
  sync_expires_after_hours: 24,
  syncs_last_seven_days: 9,
  all_time_synced_percentage: 87,
  all_time_sleep_captured_percentage: 91,
  hours: [{ hour: '2024-03-01T06:00:00.000Z', average_nuvrascore: 72, on_duty: true, shift_id: 3 }],
  last_sleeps: {
    first: { sleep_period_id: 901, provider: 'dodozurur' },
    third: { minutes_sleeping: 385 },
  },
  recent_sleeps: {
    is_sleep_viewable: true,
    total_sleep_quantity_minutes: 402,
    sleep_quantity_threshold_minutes: 360,
    low_sleep_threshold_hours: 5,
    recent_sleep_window_hours: 24,
    sleeps: [
      { minutes_sleeping: 35, type: 'nap' },
      {
        start_time: '2024-02-29T22:10:00.000Z',
        end_time: '2024-03-01T05:00:00.000Z',
        minutes_resting: 410,
        minutes_sleeping: 367,
        type: 'major',
      },
    ],
  },
  has_estimated_sleep: false,
  nuvrascore_from: 'wearable_device',
  push_notification_enabled_device_count: 1,
  latest_intervention_at: '2024-02-27T10:00:00.000Z',
  user_sleep_profile_sleeps: 14,
  sleep_tracking_type: 'dodozurur',
  atypical_score: false,
};
/**
 * Times here are already in the written form, UTC with milliseconds, so this object serves
 * unchanged as both input and expected output.
 */
const individualsMeta = {
  current_time: '2024-03-01T07:15:00.000Z',
  total_users: 14,
  users_without_results: [{ id: 5, name: 'Iker Etxeberria' }],
  shift_instance: {
    name: 'Early',
    start_time: '2024-03-01T04:00:00.000Z',
    end_time: '2024-03-01T12:00:00.000Z',
  },
  analyzed_range: { start_time: '2024-03-01T04:00:00.000Z', end_time: '2024-03-01T07:00:00.000Z' },
  time_zone: 'Europe/Madrid',
  risk_threshold: 70,
  recency_threshold: 12,
  names_anonymized: false,
};

describe('real-time individuals overview', () => {
  it('round-trips an individual and the meta with every field, times in UTC, in table order', () => {
    const json = { data: [individual], meta: individualsMeta };
    // Only the sync time is replaced, 08:00+02:00 becoming 06:00 UTC. It keeps its place among the
    // keys, which matters because the texts are compared.
    const written = {
      ...json,
      data: [{ ...individual, last_sync_at: '2024-03-01T06:00:00.000Z' }],
    };
    expect(roundTrip(json, GetRealtimeIndividualsOverview200Response)).toBe(
      JSON.stringify(written),
    );
  });

  // Keys given out of order are written in table order, so third before first comes back as first,
  // then third. The empty first slot stays while the null second one goes. An on_duty of false is
  // a real value and is written; only its null shift disappears.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['an empty answer', GetRealtimeIndividualsOverview200Response, {}, {}],
    [
      'one empty individual',
      GetRealtimeIndividualsOverview200Response,
      { data: [{}] },
      { data: [{}] },
    ],
    [
      'only the id and the out-of-date flag',
      GetRealtimeIndividualsOverview200ResponseDataInner,
      { is_sync_out_of_date: true, user_id: 12 },
      { user_id: 12, is_sync_out_of_date: true },
    ],
    [
      'a null identifier, empty groups, a whole score and a constant name',
      GetRealtimeIndividualsOverview200ResponseDataInner,
      { identifier: null, user_id: 12, groups: [], nuvrascore_now: 80, nuvrascore_from: 'nuvraMl' },
      { user_id: 12, groups: [], nuvrascore_now: 80, nuvrascore_from: 'nuvra_ml' },
    ],
    [
      'last sleeps in the first and third slots only',
      GetRealtimeIndividualsOverview200ResponseDataInnerLastSleeps,
      { third: { minutes_sleeping: 385 }, first: {}, second: null },
      { first: {}, third: { minutes_sleeping: 385 } },
    ],
    [
      'recent sleeps with an empty list',
      GetRealtimeIndividualsOverview200ResponseDataInnerRecentSleeps,
      { sleeps: [] },
      { sleeps: [] },
    ],
    [
      'an hour off duty without its shift',
      GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner,
      { shift_id: null, on_duty: false },
      { on_duty: false },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // One bad value deep inside fails the whole answer. The synced percentage is a whole number, so
  // 87.5 is refused here, although a risk profile accepts 64.5. An empty array does not count as
  // an empty sleep period.
  it.each<[string, unknown]>([
    ['a fractional percentage', { data: [{ all_time_synced_percentage: 87.5 }] }],
    [
      'fractional sleep minutes',
      { data: [{ recent_sleeps: { total_sleep_quantity_minutes: 400.5 } }] },
    ],
    [
      'a sleep kind outside the table',
      { data: [{ recent_sleeps: { sleeps: [{ type: 'siesta' }] } }] },
    ],
    ['a score source outside the table', { data: [{ nuvrascore_from: 'guess' }] }],
    ['a slot that is no sleep period', { data: [{ last_sleeps: { first: [] } }] }],
  ])('refuses %s', (_case, json) => {
    expect(failureOf(() => read(json, GetRealtimeIndividualsOverview200Response))).toBeInstanceOf(
      DeserializationError,
    );
  });

  it('reads a score source by wire string and by constant name alike', () => {
    // Both spellings must give the identical constant, so code that uses the value need not know
    // which one was sent.
    for (const text of ['nuvra_ml', 'nuvraMl']) {
      const value = read(
        { nuvrascore_from: text },
        GetRealtimeIndividualsOverview200ResponseDataInner,
      ) as GetRealtimeIndividualsOverview200ResponseDataInner;
      expect(value.nuvrascoreFrom).toBe(
        GetRealtimeIndividualsOverview200ResponseDataInnerNuvrascoreFromEnum.nuvraMl,
      );
    }
  });

  it('keeps the location and the group of equal fields apart', () => {
    // One JSON object is read as two models with the same id and name, so any difference must come
    // from the model.
    const fields = { id: 4, name: 'Crane operators' };
    const location = read(fields, GetRealtimeIndividualsOverview200ResponseDataInnerLocation);
    const group = read(fields, GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner);
    expect(
      (location as GetRealtimeIndividualsOverview200ResponseDataInnerLocation).equals(group),
    ).toBe(false);
  });

  it('refuses to write a time that is not in UTC', () => {
    const meta = GetRealtimeIndividualsOverview200ResponseMeta.build((b) => {
      // In Madrid 08:15 on this date is 07:15 UTC, a valid instant that the writer still refuses
      // to convert. Reading turns offsets into UTC by itself, but a time set through a builder
      // must be converted by the caller first.
      b.currentTime = DateTime.fromISO('2024-03-01T08:15:00', { zone: 'Europe/Madrid' });
    });
    const error = failureOf(() =>
      standardSerializers.serialize(meta, GetRealtimeIndividualsOverview200ResponseMeta),
    );
    expect(error).toBeInstanceOf(ArgumentError);
    // The message stands alone, without the prefixes that name the models when reading fails.
    expect(error.message).toBe('Must be in utc for serialization.');
  });
});

describe('real-time segments overview', () => {
  // Covers both segment kinds. The group puts its id before its type to test ordering, one hour
  // has an offset, and the meta holds an empty range, which must stay, and a null flag, which must
  // go.
  const segments = {
    data: [
      {
        type: 'location',
        location_id: 31,
        name: 'Bilbao Port Terminal',
        hours: [{ hour: '2024-03-01T10:00:00+02:00', average_nuvrascore: 80, number_of_users: 4 }],
      },
      { group_id: 7, type: 'group' },
    ],
    meta: {
      current_time: '2024-03-01T07:15:00.000Z',
      total_users: 14,
      users_without_results: [{ id: 5, name: 'Iker Etxeberria' }],
      segments_without_results: [{ type: 'group', group_id: 9, name: 'Night crew' }],
      shift_instance: { name: 'Early' },
      analyzed_range: {},
      time_zone: 'Europe/Madrid',
      recency_threshold: 12,
      names_anonymized: null,
    },
  };

  it('round-trips segments and their meta, hours in UTC, nulls dropped', () => {
    const written = JSON.parse(roundTrip(segments, GetRealtimeSegmentsOverview200Response));
    // The hour 10:00+02:00 becomes 08:00 UTC. Key order is ignored in this comparison and checked
    // separately below.
    expect(written.data).toEqual([
      {
        ...segments.data[0],
        hours: [{ hour: '2024-03-01T08:00:00.000Z', average_nuvrascore: 80, number_of_users: 4 }],
      },
      { type: 'group', group_id: 7 },
    ]);
    // Removing the null flag from the input leaves what should be written, with the remaining keys
    // in their original order.
    const { names_anonymized: _dropped, ...meta } = segments.meta;
    expect(JSON.stringify(written.meta)).toBe(JSON.stringify(meta));
    // The input had group_id first; the text shows that type is written before it.
    expect(JSON.stringify(written.data[1])).toBe('{"type":"group","group_id":7}');
  });

  // An empty list and an empty meta count as set, so neither collapses into the empty answer of
  // the first case.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['an empty answer', GetRealtimeSegmentsOverview200Response, {}, {}],
    ['an empty segment list', GetRealtimeSegmentsOverview200Response, { data: [] }, { data: [] }],
    ['an empty meta', GetRealtimeSegmentsOverview200Response, { meta: {} }, { meta: {} }],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // A null is dropped when it is the value of a member but refused when it is an item of a list,
  // since dropping it there would shift the other items.
  it.each<[string, unknown]>([
    ['a segment kind outside the table', { data: [{ type: 'area' }] }],
    ['a fractional user count', { data: [{ hours: [{ number_of_users: 4.5 }] }] }],
    ['a null segment', { data: [null] }],
    ['a null user without results', { meta: { users_without_results: [null] } }],
  ])('refuses %s', (_case, json) => {
    expect(failureOf(() => read(json, GetRealtimeSegmentsOverview200Response))).toBeInstanceOf(
      DeserializationError,
    );
  });

  it('shares the user without results with the individuals overview, and keeps the kinds apart', () => {
    const users = { users_without_results: [{ id: 5, name: 'Iker Etxeberria' }] };
    const fromSegments = read(
      users,
      GetRealtimeSegmentsOverview200ResponseMeta,
    ) as GetRealtimeSegmentsOverview200ResponseMeta;
    const fromIndividuals = read(
      users,
      GetRealtimeIndividualsOverview200ResponseMeta,
    ) as GetRealtimeIndividualsOverview200ResponseMeta;
    // Equality holds across the two answers because both read the user into the same model; two
    // look-alike models would compare as unequal.
    expect(
      fromSegments.usersWithoutResults?.[0].equals(fromIndividuals.usersWithoutResults?.[0]),
    ).toBe(true);
    // The segment kinds in the data and in the meta are separate sets. Their location constants
    // share a name but are not interchangeable, so comparing one with the other fails.
    expect(GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum.location).not.toBe(
      GetRealtimeSegmentsOverview200ResponseMetaSegmentsWithoutResultsInnerTypeEnum.location,
    );
    const segment = read(
      { type: 'location' },
      GetRealtimeSegmentsOverview200ResponseDataInner,
    ) as GetRealtimeSegmentsOverview200ResponseDataInner;
    // The text 'location' is resolved through the set declared for the field being read, which
    // gives the constant of the data segments.
    expect(segment.type).toBe(GetRealtimeSegmentsOverview200ResponseDataInnerTypeEnum.location);
  });
});

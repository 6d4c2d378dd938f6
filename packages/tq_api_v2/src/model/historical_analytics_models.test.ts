/*
 * Checks how the historical analytics bodies are read from JSON and written back, by running
 * literal documents through the model types. Small fixtures feed one table of full documents,
 * which drives both the exact round trip and the empty-body case. Further tables hold input that
 * is normalised or partly dropped on the way, and input that must be refused with a
 * DeserializationError. The last tests work on the values that were read and use equals and
 * hashCode to show which bodies share a model and which only look alike. The fixtures are spread
 * or nested into documents and never changed, so the cases do not depend on their order.
 */
import { DeserializationError, type ModelValue, type TypeSpec } from '@tq/tq_api_core';

// The package index, so that every model is declared as it is in the app.
import {
  AnalyticsSnapshotCategory,
  GetHistoricalActualVsTargetComparedSegments200Response,
  GetHistoricalActualVsTargetConcentrations200Response,
  GetHistoricalActualVsTargetConcentrations200ResponseMeta,
  GetHistoricalActualVsTargetSnapshots200Response,
  GetHistoricalActualVsTargetTrends200Response,
  GetHistoricalFatigueAlertComparedSegments200Response,
  GetHistoricalFatigueAlertConcentrations200Response,
  GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel,
  GetHistoricalFatigueAlertSnapshots200Response,
  GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts,
  GetHistoricalFatigueAlertTrends200Response,
  GetHistoricalFatigueRiskProfileComparedSegments200Response,
  GetHistoricalFatigueRiskProfileConcentrations200Response,
  GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel,
  GetHistoricalFatigueRiskProfileSnapshots200Response,
  GetHistoricalFatigueRiskProfileTrends200Response,
  GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner,
  GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner,
  GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner,
  GetHistoricalNuvrascoresTrends200Response,
  GetHistoricalSleepComparedSegments200Response,
  GetHistoricalSleepConcentrations200Response,
  GetHistoricalSleepSnapshots200Response,
  GetHistoricalSleepTrends200Response,
} from '../index';
import { expectEnumRefusal, failureOf, read, roundTrip as write } from './testing/registry_cases';

/**
 * The five counts add up to 30, the total_fatigue_alerts of the by_day item. Other documents reuse
 * them beside totals such as 240, which still round-trip, so reading does not compare a total with
 * its levels.
 */
const alerts = { low: 14, moderate: 9, elevated: 4, high: 2, severe: 1 };
/**
 * Four levels only, without the severe level that the alert counts have; a severe key in a risk
 * profile is dropped on reading. The minutes add up to 15120 + 3200 + 1100 + 454 = 19874, the
 * minutes_analyzed of riskPeriod, and the percentages are shares of that sum, for example 3200 /
 * 19874 = 16.1 %.
 */
const riskProfile = {
  low: { minutes_analyzed: 15120, percentage: 76.1 },
  moderate: { minutes_analyzed: 3200, percentage: 16.1 },
  elevated: { minutes_analyzed: 1100, percentage: 5.5 },
  high: { minutes_analyzed: 454, percentage: 2.3 },
};
/**
 * Builds one item that fits the periods, day, week and month series of the risk-profile trends, so
 * the same keys can be read by different item models. The average must stay a whole number here,
 * because this model refuses a fraction such as 63.5, while the NuvraScore trends accept 78.4
 * under the same key.
 */
const riskPeriod = (date: string) => ({
  date,
  is_partial: false,
  number_of_users: 42,
  minutes_of_duty: 20160,
  minutes_analyzed: 19874,
  average_nuvrascore: 81,
  risk_profile: riskProfile,
});
/**
 * Meta totals shared by the trends, snapshots and compared segments of the risk profile. The 40
 * users with actual scores and the 4 with estimated ones make up the 44 in total_users. Analysed
 * minutes stand before minutes of duty; the actual-versus-target snapshots have the two the other
 * way round and therefore spell out their meta.
 */
const riskTotals = {
  total_users: 44,
  user_count_actual_scores: 40,
  user_count_est_scores: 4,
  total_minutes_analyzed: 198400,
  total_minutes_of_duty: 201600,
};
/**
 * The same totals with users_without_results added in the middle. The key cannot simply be put at
 * the end or into riskTotals: its place is part of the expected text, and the trends meta drops it
 * when reading.
 */
const concentrationTotals = {
  total_users: 44,
  user_count_actual_scores: 40,
  user_count_est_scores: 4,
  users_without_results: 3,
  total_minutes_analyzed: 198400,
  total_minutes_of_duty: 201600,
};
/**
 * The four levels add up to 198400, the total_minutes_analyzed used beside them. The object stands
 * in the data of the risk-profile concentrations but in the meta of the actual-versus-target ones,
 * and a test below relies on both being read into one model.
 */
const minutesByLevel = { low: 151000, moderate: 32000, elevated: 11000, high: 4400 };
/**
 * The percentages are shares of the analysed minutes, rounded to two places: 610 / 19874 gives
 * 3.07 and 745 / 19874 gives 3.75. Where a document spreads this object and overrides is_partial,
 * the key keeps its original position, so the expected key order still holds.
 */
const avtPeriod = {
  date: '2026-03-02',
  is_partial: false,
  number_of_users: 42,
  minutes_of_duty: 20160,
  minutes_analyzed: 19874,
  minutes_high_risk_schedule: 610,
  percent_high_risk_schedule: 3.07,
  minutes_high_risk_actual_shift: 745,
  percent_high_risk_actual_shift: 3.75,
};
/**
 * Takes the lower bound, upper bound, user count and percentage in that order; all four are
 * numbers, so swapped arguments would still compile. The bounds may be fractions, but the
 * percentage must be whole, since the band model refuses 12.5.
 */
const band = (min: number, max: number, users: number, percentage: number) => ({
  range_min: min,
  range_max: max,
  user_count: users,
  percentage,
});
/**
 * Neighbouring bands share their bound, as with 5 and 5 or 6.5 and 6.5. The users add up to 42 and
 * the percentages to 100, each rounded to a whole number: 9 / 42 is 21.4 % and becomes 21. Whole
 * and fractional bounds are mixed on purpose of the round trip, which must keep 5 as 5 and 6.5 as
 * 6.5.
 */
const distribution = {
  very_low: band(0, 5, 3, 7),
  low: band(5, 6.5, 9, 21),
  moderate: band(6.5, 7.5, 18, 43),
  high: band(7.5, 12, 12, 29),
};

// Each document stands in the schema's key order; read and written again it must give the same
// text, key for key.
const documents: ReadonlyArray<readonly [string, TypeSpec, object]> = [
  [
    'fatigue-alert trends',
    GetHistoricalFatigueAlertTrends200Response,
    {
      data: {
        by_day: [
          {
            date: '2026-03-02',
            is_partial: false,
            number_of_users_alerted: 6,
            number_of_users_on_duty: 38,
            minutes_of_duty: 18240,
            total_fatigue_alerts: 30,
            fatigue_alerts: alerts,
          },
        ],
        by_week: [
          {
            date: '2026-03-02',
            is_partial: true,
            number_of_users: 41,
            minutes_of_duty: 96120,
            total_fatigue_alerts: 118,
            fatigue_alerts: { ...alerts, low: 60 },
          },
        ],
        by_month: [
          {
            date: '2026-03-01',
            is_partial: true,
            number_of_users: 44,
            minutes_of_duty: 201600,
            total_fatigue_alerts: 240,
          },
        ],
      },
      meta: {
        total_users_on_duty: 44,
        total_users_alerted: 17,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
      },
    },
  ],
  [
    'fatigue-alert snapshots',
    GetHistoricalFatigueAlertSnapshots200Response,
    {
      data: {
        all: {
          name: 'All',
          number_of_users_alerted: 17,
          number_of_users_on_duty: 44,
          minutes_of_duty: 201600,
          total_fatigue_alerts: 240,
          fatigue_alerts: alerts,
        },
        results: [
          {
            name: 'Night shift',
            number_of_users_alerted: 11,
            number_of_users_on_duty: 20,
            minutes_of_duty: 96000,
            total_fatigue_alerts: 170,
          },
        ],
      },
    },
  ],
  [
    'fatigue-alert concentrations',
    GetHistoricalFatigueAlertConcentrations200Response,
    {
      data: {
        number_of_users_alerted: 17,
        number_of_users_on_duty: 44,
        total_minutes_of_duty: 201600,
        total_fatigue_alerts: 240,
        alerts_by_risk_level: alerts,
        alerts: [
          {
            name: 'Ana Ortega',
            minutes_of_duty: 4800,
            total_user_fatigue_alerts: 12,
            fatigue_alerts: { high: 2, severe: 1 },
          },
        ],
      },
    },
  ],
  [
    'fatigue-alert compared segments',
    GetHistoricalFatigueAlertComparedSegments200Response,
    {
      data: {
        total_number_of_users_alerted: 17,
        total_number_of_users_on_duty: 44,
        total_minutes_of_duty: 201600,
        segments: [
          {
            location_name: 'Bilbao Port Terminal',
            type: 'location',
            number_of_users_alerted: 9,
            number_of_users_on_duty: 25,
            minutes_of_duty: 120000,
            total_fatigue_alerts: 140,
            fatigue_alerts: alerts,
          },
          { location_name: 'Bilbao Port Terminal', group_name: 'Crane operators', type: 'group' },
        ],
      },
    },
  ],
  [
    'fatigue-risk-profile trends, months as period items and the snapshots meta',
    GetHistoricalFatigueRiskProfileTrends200Response,
    {
      data: {
        periods: [riskPeriod('2026-03-02')],
        by_day: [riskPeriod('2026-03-02'), { date: '2026-03-03', is_partial: true }],
        by_week: [riskPeriod('2026-03-02')],
        by_month: [riskPeriod('2026-03-01')],
      },
      meta: riskTotals,
    },
  ],
  [
    'fatigue-risk-profile snapshots',
    GetHistoricalFatigueRiskProfileSnapshots200Response,
    {
      data: {
        all: {
          name: 'All',
          minutes_of_duty: 201600,
          minutes_analyzed: 198400,
          risk_profile: riskProfile,
        },
        results: [
          {
            name: 'Night shift',
            minutes_of_duty: 96000,
            minutes_analyzed: 95100,
            risk_profile: { high: riskProfile.high },
          },
        ],
      },
      meta: riskTotals,
    },
  ],
  [
    'fatigue-risk-profile concentrations',
    GetHistoricalFatigueRiskProfileConcentrations200Response,
    {
      data: {
        total_users: 44,
        users_without_results: 3,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
        minutes_by_risk_level: minutesByLevel,
        profiles: [
          {
            name: 'Ana Ortega',
            minutes_of_duty: 4800,
            minutes_analyzed: 4710,
            risk_profile: riskProfile,
          },
        ],
      },
      meta: concentrationTotals,
    },
  ],
  [
    'fatigue-risk-profile compared segments',
    GetHistoricalFatigueRiskProfileComparedSegments200Response,
    {
      data: {
        total_users: 44,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
        segments: [
          {
            location_name: 'Bilbao Port Terminal',
            group_name: 'Crane operators',
            type: 'group',
            number_of_users: 12,
            minutes_of_duty: 57600,
            minutes_analyzed: 56900,
            risk_profile: riskProfile,
          },
        ],
      },
      meta: riskTotals,
    },
  ],
  [
    'actual-versus-target trends, one item model in all four series',
    GetHistoricalActualVsTargetTrends200Response,
    {
      data: {
        periods: [avtPeriod],
        by_day: [{ ...avtPeriod, is_partial: true }],
        by_week: [],
        by_month: [avtPeriod],
      },
      meta: {
        total_users: 44,
        user_count_actual_scores: 40,
        user_count_est_scores: 4,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
      },
    },
  ],
  [
    'actual-versus-target snapshots, totals row first in the meta',
    GetHistoricalActualVsTargetSnapshots200Response,
    {
      data: [
        {
          name: 'Night shift',
          number_of_users: 20,
          minutes_high_risk_schedule: 410,
          percent_high_risk_schedule: 4.2,
          minutes_high_risk_actual_shift: 520,
          percent_high_risk_actual_shift: 5.3,
        },
      ],
      meta: {
        all: {
          name: 'All',
          number_of_users: 44,
          minutes_of_duty: 201600,
          minutes_analyzed: 198400,
          minutes_high_risk_schedule: 610,
          percent_high_risk_schedule: 0.31,
          minutes_high_risk_actual_shift: 745,
          percent_high_risk_actual_shift: 0.38,
        },
        total_users: 44,
        user_count_actual_scores: 40,
        user_count_est_scores: 4,
        total_minutes_of_duty: 201600,
        total_minutes_analyzed: 198400,
      },
    },
  ],
  [
    'actual-versus-target concentrations, minutes per level in the meta',
    GetHistoricalActualVsTargetConcentrations200Response,
    {
      data: [
        {
          name: 'Ana Ortega',
          minutes_of_duty: 4800,
          minutes_analyzed: 4710,
          minutes_high_risk_schedule: 90,
          percent_high_risk_schedule: 1.9,
          minutes_high_risk_actual_shift: 130,
          percent_high_risk_actual_shift: 2.76,
          risk_profile: riskProfile,
        },
      ],
      meta: { ...concentrationTotals, minutes_by_risk_level: minutesByLevel },
    },
  ],
  [
    'actual-versus-target compared segments',
    GetHistoricalActualVsTargetComparedSegments200Response,
    {
      data: [
        {
          location_name: 'Bilbao Port Terminal',
          group_name: 'Crane operators',
          type: 'group',
          number_of_users: 12,
          minutes_of_duty: 57600,
          minutes_analyzed: 56900,
          minutes_high_risk_schedule: 200,
          percent_high_risk_schedule: 0.35,
          minutes_high_risk_actual_shift: 260,
          percent_high_risk_actual_shift: 0.46,
        },
      ],
      meta: {
        total_users: 44,
        user_count_actual_scores: 40,
        user_count_est_scores: 4,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
      },
    },
  ],
  [
    'sleep trends',
    GetHistoricalSleepTrends200Response,
    {
      data: [
        {
          date: '2026-03-02',
          is_partial: false,
          total_users: 44,
          total_sleeps: 51,
          sleep_quantity: 6.8,
          sleep_efficiency: 87,
          time_in_bed: 7.4,
        },
      ],
    },
  ],
  [
    'sleep snapshots with their bands, one item model for the three distributions',
    GetHistoricalSleepSnapshots200Response,
    {
      total_users: 44,
      total_sleeps: 301,
      sleep_quantity: [distribution],
      sleep_efficiency: [{ high: band(90, 100, 20, 45) }],
      time_in_bed: [distribution, distribution],
    },
  ],
  [
    'sleep concentrations',
    GetHistoricalSleepConcentrations200Response,
    {
      total_users: 44,
      total_sleeps: 301,
      users_without_results: 3,
      results: [
        {
          name: 'Ana Ortega',
          number_of_sleeps: 7,
          sleep_quantity: 7.1,
          sleep_efficiency: 91,
          time_in_bed: 7.8,
        },
      ],
    },
  ],
  [
    'sleep compared segments, type first',
    GetHistoricalSleepComparedSegments200Response,
    {
      data: [
        {
          type: 'location',
          location_name: 'Bilbao Port Terminal',
          total_users: 25,
          total_sleeps: 170,
          sleep_quantity: 6.6,
          sleep_efficiency: 85.5,
          time_in_bed: 7.2,
        },
      ],
    },
  ],
  [
    'NuvraScore trends, members at the top of the body',
    GetHistoricalNuvrascoresTrends200Response,
    {
      total_users: 44,
      hours_analyzed: 3306,
      total_minutes_analyzed: 198400,
      total_minutes_of_duty: 201600,
      periods: [
        {
          time: '2026-03-02T06:00:00.000Z',
          total_minutes: 2520,
          average_nuvrascore: 78.4,
          number_of_users: 42,
          primary_type: 'pre_buffer_zone',
        },
        { time: '2026-03-02T07:00:00.000Z', primary_type: 'shift' },
      ],
    },
  ],
];

// Each table row starts with a title that fills the %s in the test name, which is why the
// callbacks ignore their first argument.
describe('historical analytics bodies', () => {
  it.each(documents)('round-trips the %s', (_case, type, json) => {
    // The comparison is between texts, not objects, so a member written in another position fails
    // as surely as a wrong value. An object comparison would let a changed key order pass.
    expect(write(json, type)).toBe(JSON.stringify(json));
  });

  // Takes only title and type from the documents, so a body added to that table gets the
  // empty-object case without further work. The const assertion keeps each pair a tuple; without
  // it the elements would widen to a union and no longer fit the callback's parameters.
  const roots = documents.map(([name, type]) => [name, type] as const);
  it.each(roots)('reads {} as a %s with nothing set and writes {} back', (_case, type) => {
    // An absent member must stay absent: writing it as null or as an empty list would change the
    // text. That differs from a list that was sent empty, which the by_week member of the
    // actual-versus-target trends keeps as [].
    expect(write({}, type)).toBe('{}');
  });

  // Each row gives a title, a type, the input and the different text expected back. Null members
  // and unknown keys vanish, but the object around them stays: a month item holding only
  // number_of_users_alerted and number_of_users_on_duty comes back as {}. Values can change form
  // too, as 08:00 at +01:00 is written as 07:00 in UTC and the member name fullSleep as
  // full_sleep.
  it.each<[string, TypeSpec, object, object]>([
    [
      'null members as absent ones',
      GetHistoricalFatigueAlertTrends200Response,
      { meta: null, data: { by_day: null, by_week: [{ date: null, is_partial: false }] } },
      { data: { by_week: [{ is_partial: false }] } },
    ],
    [
      'month items with the week item model, dropping the day counts',
      GetHistoricalFatigueAlertTrends200Response,
      { data: { by_month: [{ number_of_users_alerted: 3, number_of_users_on_duty: 9 }] } },
      { data: { by_month: [{}] } },
    ],
    [
      'keys in table order, whatever order they came in',
      GetHistoricalFatigueAlertSnapshots200Response,
      { data: { results: [{ fatigue_alerts: { severe: 1 }, name: 'Day' }], all: { name: 'All' } } },
      { data: { all: { name: 'All' }, results: [{ name: 'Day', fatigue_alerts: { severe: 1 } }] } },
    ],
    [
      'a date-time text in a date member as its calendar date',
      GetHistoricalFatigueAlertTrends200Response,
      { data: { by_day: [{ date: '2026-03-05T23:30:00+02:00' }] } },
      { data: { by_day: [{ date: '2026-03-05' }] } },
    ],
    [
      'a compared-segments data without a fatigue-alert total',
      GetHistoricalFatigueAlertComparedSegments200Response,
      { data: { total_fatigue_alerts: 240, segments: [{ group_name: null, type: 'group' }] } },
      { data: { segments: [{ type: 'group' }] } },
    ],
    [
      'a by-month-only trend body, its month read as a period item',
      GetHistoricalFatigueRiskProfileTrends200Response,
      { data: { by_month: [{ date: '2021-03-05', average_nuvrascore: 63, rank: 2 }] } },
      { data: { by_month: [{ date: '2021-03-05', average_nuvrascore: 63 }] } },
    ],
    [
      'a trends meta with its users alone',
      GetHistoricalFatigueRiskProfileTrends200Response,
      { meta: { total_users: 44, users_without_results: 3 } },
      { meta: { total_users: 44 } },
    ],
    [
      'a risk-profile segment without the keys of other models',
      GetHistoricalFatigueRiskProfileComparedSegments200Response,
      {
        data: {
          segments: [{ type: 'group', average_nuvrascore: 70, risk_profile: { severe: {} } }],
        },
      },
      { data: { segments: [{ type: 'group', risk_profile: {} }] } },
    ],
    [
      'only the high minutes of a concentration',
      GetHistoricalFatigueRiskProfileConcentrations200Response,
      { data: { minutes_by_risk_level: { high: 4400 }, profiles: [] } },
      { data: { minutes_by_risk_level: { high: 4400 }, profiles: [] } },
    ],
    [
      'a concentration row without a user count, its profile with one level',
      GetHistoricalActualVsTargetConcentrations200Response,
      { data: [{ number_of_users: 3, risk_profile: { high: { percentage: 40 }, low: null } }] },
      { data: [{ risk_profile: { high: { percentage: 40 } } }] },
    ],
    [
      'a snapshot row without the minutes that only the totals row has',
      GetHistoricalActualVsTargetSnapshots200Response,
      { data: [{ name: 'Day', minutes_of_duty: 10, minutes_analyzed: 9 }], meta: {} },
      { data: [{ name: 'Day' }], meta: {} },
    ],
    [
      'a compared-segments meta without the users without results',
      GetHistoricalActualVsTargetComparedSegments200Response,
      { meta: { users_without_results: 3, total_users: 44 } },
      { meta: { total_users: 44 } },
    ],
    [
      'a sleep trends body without a meta',
      GetHistoricalSleepTrends200Response,
      { meta: { total: 1 }, data: [] },
      { data: [] },
    ],
    [
      'an integral sleep efficiency of a compared segment',
      GetHistoricalSleepComparedSegments200Response,
      { data: [{ sleep_efficiency: 87, time_in_bed: 8, type: 'group' }] },
      { data: [{ type: 'group', sleep_efficiency: 87, time_in_bed: 8 }] },
    ],
    [
      'a period time in UTC and a primary type given by its member name',
      GetHistoricalNuvrascoresTrends200Response,
      {
        periods: [
          { time: '2026-03-02T08:00:00+01:00', primary_type: 'fullSleep' },
          { primary_type: 'postBufferZone', average_nuvrascore: 80 },
        ],
      },
      {
        periods: [
          { time: '2026-03-02T07:00:00.000Z', primary_type: 'full_sleep' },
          { average_nuvrascore: 80, primary_type: 'post_buffer_zone' },
        ],
      },
    ],
  ])('writes %s', (_case, type, json, written) => {
    // The key order of the expected literal is part of the check. In the row about table order the
    // input has results before all and fatigue_alerts before name, and both pairs must come out
    // reversed.
    expect(write(json, type)).toBe(JSON.stringify(written));
  });

  // JSON has no notation for not-a-number or the infinities, and JSON.stringify would turn them
  // into null. The range members therefore carry them as the texts NaN, INF and -INF, while other
  // texts, such as six, are refused further down.
  it.each<[string, object]>([
    ['integers as integers and fractions as reals', { range_min: 6, range_max: 7.25 }],
    ['not-a-number and the infinities as their texts', { range_min: '-INF', range_max: 'NaN' }],
    ['positive infinity', { range_max: 'INF', percentage: 12 }],
  ])('keeps snapshot band ranges: %s', (_case, json) => {
    // The band model is used as the root type here, so a failure points at the range members and
    // not at the snapshots body around them.
    expect(write(json, AnalyticsSnapshotCategory)).toBe(JSON.stringify(json));
  });

  // Enum texts are matched with their letter case: Group is refused although group is a member.
  // For the primary type both full_sleep and the member name fullSleep can be read, yet FULL_SLEEP
  // cannot. The last column is the text that the refusal has to report, which is the input as it
  // came.
  it.each<[string, TypeSpec, object, string]>([
    [
      'a segment type of another letter case',
      GetHistoricalFatigueAlertComparedSegments200Response,
      { data: { segments: [{ type: 'Group' }] } },
      'Group',
    ],
    [
      'a segment type that names no member',
      GetHistoricalActualVsTargetComparedSegments200Response,
      { data: [{ type: 'individual' }] },
      'individual',
    ],
    [
      'a risk-profile segment type that names no member',
      GetHistoricalFatigueRiskProfileComparedSegments200Response,
      { data: { segments: [{ type: 'individual' }] } },
      'individual',
    ],
    [
      'a primary type in capitals',
      GetHistoricalNuvrascoresTrends200Response,
      { periods: [{ primary_type: 'FULL_SLEEP' }] },
      'FULL_SLEEP',
    ],
  ])('refuses %s with the text it read', (_case, type, json, text) => {
    // The read is passed as a function so that it throws inside failureOf, which hands the error
    // back for the two checks that follow.
    const cause: unknown = failureOf(() => read(json, type));
    expect(cause).toBeInstanceOf(DeserializationError);
    // The class alone would not tell an unknown enum text from another failed read, so the refusal
    // is also checked against the offending text.
    expectEnumRefusal(cause, text);
  });

  // Values of the wrong kind are refused, not converted: the text '10' does not become ten
  // minutes, nor the number 20260302 a date. A null list item is an error, whereas a null member
  // counts as absent. Whether a fraction is allowed depends on the model and not on the key:
  // sleep_efficiency refuses 87.5 in trend items and concentration results, but a compared segment
  // takes 85.5.
  it.each<[string, TypeSpec, object]>([
    [
      'a fractional average NuvraScore of a risk-profile period',
      GetHistoricalFatigueRiskProfileTrends200Response,
      { data: { periods: [{ average_nuvrascore: 63.5 }] } },
    ],
    [
      'a text where a risk profile stands',
      GetHistoricalActualVsTargetConcentrations200Response,
      { data: [{ risk_profile: 'high' }] },
    ],
    [
      'fractional minutes of a risk level',
      GetHistoricalFatigueRiskProfileSnapshots200Response,
      { data: { all: { risk_profile: { elevated: { minutes_analyzed: 12.5 } } } } },
    ],
    [
      'a fractional sleep efficiency of a trend item',
      GetHistoricalSleepTrends200Response,
      { data: [{ sleep_efficiency: 87.5 }] },
    ],
    [
      'a fractional sleep efficiency of a concentration result',
      GetHistoricalSleepConcentrations200Response,
      { results: [{ sleep_efficiency: 87.5 }] },
    ],
    [
      'fractional hours analysed',
      GetHistoricalNuvrascoresTrends200Response,
      { hours_analyzed: 1.5 },
    ],
    ['a fractional band percentage', AnalyticsSnapshotCategory, { percentage: 12.5 }],
    ['a text in a band range', AnalyticsSnapshotCategory, { range_min: 'six' }],
    [
      'a number as a period time',
      GetHistoricalNuvrascoresTrends200Response,
      { periods: [{ time: 1 }] },
    ],
    [
      'a segment type that is not text',
      GetHistoricalSleepComparedSegments200Response,
      { data: [{ type: 1 }] },
    ],
    ['a null period', GetHistoricalNuvrascoresTrends200Response, { periods: [null] }],
    ['a null distribution item', GetHistoricalSleepSnapshots200Response, { time_in_bed: [null] }],
    [
      'a number as a date',
      GetHistoricalActualVsTargetTrends200Response,
      { data: { periods: [{ date: 20260302 }] } },
    ],
    [
      'a text for minutes',
      GetHistoricalActualVsTargetSnapshots200Response,
      { meta: { all: { minutes_of_duty: '10' } } },
    ],
    [
      'an object where a list stands',
      GetHistoricalFatigueAlertConcentrations200Response,
      { data: { alerts: {} } },
    ],
  ])('refuses %s', (_case, type, json) => {
    // Only the error class is checked, so these rows do not fix any wording. The arrow function is
    // needed because toThrow has to make the call itself.
    expect(() => read(json, type)).toThrow(DeserializationError);
  });

  // Each level wraps the error of the level below, so the message reads from the whole body
  // inwards: body, data, the by_day list, its item and finally the bool. The list is a level of
  // its own, named after its item model.
  it('names the body and the level of a failing read', () => {
    // The full text is compared, so a renamed model or a changed phrase at one of the five levels
    // breaks this test. The message describes the value only as a text and does not repeat the
    // 'yes' that was sent.
    expect(
      failureOf(() =>
        read(
          { data: { by_day: [{ is_partial: 'yes' }] } },
          GetHistoricalFatigueAlertTrends200Response,
        ),
      ).message,
    ).toBe(
      "Deserializing to 'GetHistoricalFatigueAlertTrends200Response' failed due to: " +
        "Deserializing to 'GetHistoricalFatigueAlertTrends200ResponseData' failed due to: " +
        "Deserializing to 'List<GetHistoricalFatigueAlertTrends200ResponseDataByDayInner>' failed due to: " +
        "Deserializing to 'GetHistoricalFatigueAlertTrends200ResponseDataByDayInner' failed due to: " +
        "Deserializing to 'bool' failed due to: Expected true or false but got a text",
    );
  });

  // Equality needs the same model as well as equal members; the objects below carry the same five
  // counts throughout, so only the model can tell them apart.
  it('compares rows by model and members', () => {
    const snapshots = read(
      {
        data: {
          all: { name: 'All', fatigue_alerts: alerts },
          results: [{ name: 'All', fatigue_alerts: alerts }],
        },
      },
      GetHistoricalFatigueAlertSnapshots200Response,
    ) as GetHistoricalFatigueAlertSnapshots200Response;
    // The non-null assertions are needed because members are optional; the input above sets both
    // data and results.
    const [row] = snapshots.data!.results!;
    // The totals row and a result row with the same content are equal, which shows that both
    // places use one item model.
    expect(row.equals(snapshots.data!.all)).toBe(true);
    // Equal values must have equal hash codes, or lookups based on hashing would miss them.
    expect(row.hashCode()).toBe(snapshots.data!.all!.hashCode());

    // Reads the bare counts as a root value of the concentration model, without the body around
    // them. The cast is needed to reach equals, since the result of read has no such member in its
    // static type.
    const concentration = read(
      alerts,
      GetHistoricalFatigueAlertConcentrations200ResponseDataAlertsByRiskLevel,
    ) as ModelValue;
    const snapshot = read(
      alerts,
      GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts,
    ) as ModelValue;
    // Same counts, different models: the alerts per level of a concentration and of a snapshot
    // must not be equal.
    expect(concentration.equals(snapshot)).toBe(false);
    // The nested counts of the row give the same answer, so it makes no difference whether a value
    // was read on its own or inside a body.
    expect(concentration.equals(row.fatigueAlerts)).toBe(false);
    // This is the counterpart that makes the two refusals above meaningful: with the right model,
    // the value read alone equals the nested one.
    expect(snapshot.equals(row.fatigueAlerts)).toBe(true);
  });

  it('keeps the three risk-profile trend items apart, equal only within their model', () => {
    // The order of the types decides which name gets which value. The first type is listed twice
    // on purpose, to get two separate instances of one model, and riskPeriod builds a new input
    // for each read.
    const [period, again, day, week] = [
      GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner,
      GetHistoricalFatigueRiskProfileTrends200ResponseDataPeriodsInner,
      GetHistoricalFatigueRiskProfileTrends200ResponseDataByDayInner,
      GetHistoricalFatigueRiskProfileTrends200ResponseDataByWeekInner,
    ].map((type) => read(riskPeriod('2026-03-02'), type) as ModelValue);
    // The two instances come from separate reads, so this holds only if equals goes by content,
    // nested risk profile included, and not by identity.
    expect(period.equals(again)).toBe(true);
    expect(period.hashCode()).toBe(again.hashCode());
    // The three comparisons are joined with or, so the result is false only when no pair is equal.
    // A failure does not tell which pair was.
    expect(day.equals(week) || day.equals(period) || week.equals(period)).toBe(false);
  });

  // One body has these minutes in its data, the other in its meta. Giving either place a model of
  // its own would break this test even if the JSON stayed the same.
  it('reads the minutes per level of both concentration bodies into one model', () => {
    // Only one meta member is given; the user and minute totals may be missing without a failure.
    const meta = read(
      { minutes_by_risk_level: minutesByLevel },
      GetHistoricalActualVsTargetConcentrations200ResponseMeta,
    ) as GetHistoricalActualVsTargetConcentrations200ResponseMeta;
    const minutes = read(
      minutesByLevel,
      GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel,
    );
    // Checks the class by itself, so that a wrong model shows up as such before the contents are
    // compared.
    expect(meta.minutesByRiskLevel).toBeInstanceOf(
      GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel,
    );
    // Compares the value nested in the meta with the one read alone, so the four level counts must
    // have arrived unchanged by both routes.
    expect(meta.minutesByRiskLevel!.equals(minutes)).toBe(true);
  });
});

/*
 * Checks a selection of forecast and simulation models for the JSON they write, the text they
 * print, when two values count as equal, and whether equal values share a hash. The values come
 * from reading short JSON bodies, so the tables hold plain data next to a model class. Input keys
 * are often out of order, which shows that the declaration decides the order in both the JSON and
 * the printed text. The models are imported one by one and not through the package index.
 */
import { type AnyModelClass, type ModelValue } from '@tq/tq_api_core';

import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner_shift_instances_inner';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_meta';
import { CalculateSimulationFatigueRiskProfileSnapshotsRequest } from './calculate_simulation_fatigue_risk_profile_snapshots_request';
import { CalculateSimulationFatigueRiskProfileTrends200Response } from './calculate_simulation_fatigue_risk_profile_trends200_response';
import { CalculateSimulationFatigueRiskProfileTrendsRequest } from './calculate_simulation_fatigue_risk_profile_trends_request';
import { GetForecastsAccuracySleep200Response } from './get_forecasts_accuracy_sleep200_response';
import { GetForecastsFatigueRiskProfileComparedSegments200Response } from './get_forecasts_fatigue_risk_profile_compared_segments200_response';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segments_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_all';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_results_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner';
import { read, roundTrip } from './testing/registry_cases';

/**
 * The cast gives the result the model interface, with the equals and hashCode that the later tests
 * call.
 */
const value = (json: unknown, type: AnyModelClass) => read(json, type) as ModelValue;
/**
 * The moderate and elevated levels are left out, so the tests that use this also cover a partly
 * filled profile. Levels that were not given must not show up in the output.
 */
const profile = {
  low: { minutes_analyzed: 600, percentage: 80 },
  high: { minutes_analyzed: 30, percentage: 4 },
};

describe('writing, text form and equality of the forecast and simulation models', () => {
  // Each row gives the model, the body read and the body expected back. Unset members stay out: an
  // empty week list is written as [], but no by_month appears. Zero is not unset, so a
  // min_abs_error of 0 is written, while the start time that came without a minimum gets none. The
  // algorithm given by its member name comes back as 'Machine Learning Sleep Forecast', blanks
  // included.
  it.each<[string, AnyModelClass, unknown, unknown]>([
    [
      'a snapshot shift in declaration order whatever the input order',
      GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner,
      {
        assignee_name: 'Ana Ortega',
        assignee_type: 'individual',
        segment_type: 'group',
        schedule_name: 'Crane rota B',
      },
      {
        schedule_name: 'Crane rota B',
        segment_type: 'group',
        assignee_type: 'individual',
        assignee_name: 'Ana Ortega',
      },
    ],
    [
      'a snapshot shift with its id and off-shift flag only',
      GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner,
      { off_shift: true, shift_id: 5001 },
      { shift_id: 5001, off_shift: true },
    ],
    [
      'a simulated trend with an empty week list and no month list',
      CalculateSimulationFatigueRiskProfileTrends200Response,
      {
        data: {
          by_week: [],
          by_hour: [{ primary_type: 'preBufferZone' }, { primary_type: 'awake' }],
        },
      },
      {
        data: {
          by_hour: [{ primary_type: 'pre_buffer_zone' }, { primary_type: 'awake' }],
          by_week: [],
        },
      },
    ],
    [
      'sleep accuracy with both errors, start before end, and an algorithm with blanks',
      GetForecastsAccuracySleep200Response,
      {
        data: {
          results: [
            {
              sleep_end_time: { max_abs_error: 41.5, min_abs_error: 0, mean_abs_error: 12.25 },
              sleep_start_time: { max_abs_error: 55, mean_abs_error: 15.5 },
              algorithm_name: 'machineLearningSleepForecast',
            },
          ],
        },
      },
      {
        data: {
          results: [
            {
              algorithm_name: 'Machine Learning Sleep Forecast',
              sleep_start_time: { mean_abs_error: 15.5, max_abs_error: 55 },
              sleep_end_time: { mean_abs_error: 12.25, min_abs_error: 0, max_abs_error: 41.5 },
            },
          ],
        },
      },
    ],
    [
      'compared segments with an empty schedule list and a profile with one level',
      GetForecastsFatigueRiskProfileComparedSegments200Response,
      {
        data: {
          segment_schedules: [],
          segments: [{ risk_profile: { high: profile.high }, type: 'group' }],
        },
      },
      {
        data: {
          segments: [{ type: 'group', risk_profile: { high: profile.high } }],
          segment_schedules: [],
        },
      },
    ],
  ])('writes %s', (_case, type, json, written) => {
    // The comparison is on text, so a body whose keys came back in input order would fail, where a
    // comparison of parsed objects would let it pass.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Printed text starts with the model name and gives each set member a line ending in a comma,
  // under its TypeScript name, so time_zone shows as timeZone. Unset members take no line, which
  // leaves two lines for an empty model. Nesting adds two spaces a level: type gets two, high four
  // and minutesAnalyzed six.
  it.each<[string, string, AnyModelClass, unknown]>([
    [
      'a simulation meta in UTC on three lines',
      'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta {\n  timeZone=UTC,\n}',
      CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta,
      { time_zone: 'UTC' },
    ],
    [
      'a simulation meta without a time zone on two',
      'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta {\n}',
      CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta,
      {},
    ],
    [
      'an empty snapshot schedule',
      'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner {\n}',
      GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
      {},
    ],
    [
      'a segment with its profile indented one level deeper',
      'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner {\n' +
        '  type=location,\n' +
        '  riskProfile=RiskProfile {\n' +
        '    high=RiskProfileHigh {\n' +
        '      minutesAnalyzed=30,\n' +
        '      percentage=4,\n' +
        '    },\n' +
        '  },\n' +
        '}',
      GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
      { risk_profile: { high: profile.high }, type: 'location' },
    ],
  ])('prints %s', (_case, text, type, json) => {
    // String() goes through the model's toString, so this is also the text a template literal
    // would show.
    expect(String(value(json, type))).toBe(text);
  });

  // off_shift is left unset, so the first pair below compares an unset flag with a true one.
  const shift = { date: '2026-03-16', shift_name: 'Night', streak: 2 };
  // The single scenario id is a key that the trends and snapshots requests both declare, so the
  // two values differ in nothing but their class.
  const request = { start_date: '2026-03-02', area_id: 7, simulation_scenario_id: 301 };
  // Gives the result item and the 'all' part one common body. The last pair spreads it and adds
  // two different user names, which leaves the rest of the two segments equal.
  const part = { name: 'Bilbao Port Terminal', minutes_of_duty: 720, risk_profile: profile };
  // Each side pairs a body with a class, because equality depends on both. Two rows read one body
  // into two classes: such values write the same JSON and still must not be equal, or a trends
  // request could be mistaken for a snapshots request in a lookup by value. The other two rows
  // keep the class and change one member.
  it.each<[string, [unknown, AnyModelClass], [unknown, AnyModelClass]]>([
    [
      'shifts that differ only in a set off-shift flag',
      [
        shift,
        CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
      ],
      [
        { ...shift, off_shift: true },
        CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
      ],
    ],
    [
      'trends and snapshots requests written alike',
      [request, CalculateSimulationFatigueRiskProfileTrendsRequest],
      [request, CalculateSimulationFatigueRiskProfileSnapshotsRequest],
    ],
    [
      'a result item and an "all" part written alike',
      [part, GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner],
      [part, GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll],
    ],
    [
      'segments that differ only in the user name',
      [
        { ...part, user_name: 'Ana Ortega' },
        GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
      ],
      [
        { ...part, user_name: 'Iker Salas' },
        GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
      ],
    ],
  ])('tells apart %s', (_case, [a, typeA], [b, typeB]) => {
    // equals has to accept a value of another model class and answer false, not throw.
    expect(value(a, typeA).equals(value(b, typeB))).toBe(false);
  });

  it('gives answers read from one document equal values and hashes', () => {
    // The risk profile sits in a day, in a list, in the data of the answer, so equality has to go
    // down through the list to the separate levels.
    const json = {
      data: {
        total_users: 3,
        by_day: [{ date: '2026-03-16', risk_profile: profile, average_nuvrascore: 80.5 }],
      },
    };
    // Two separate reads are needed, since comparing a value with itself could pass on identity
    // alone.
    const [a, b] = [
      value(json, CalculateSimulationFatigueRiskProfileTrends200Response),
      value(json, CalculateSimulationFatigueRiskProfileTrends200Response),
    ];
    expect(a.equals(b)).toBe(true);
    // Equal values need equal hashes, or a hash-based collection could miss one when asked for the
    // other. The reverse is not required: no test here asks unequal values to have different
    // hashes.
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

/*
 * Tests the fatigue-risk-profile trends answer, from the root down to its schedules, shifts and
 * meta. The constants below build one full answer from small pieces, and the round-trip table uses
 * it both as input and as expected output. Separate tests cover the default data source of a meta,
 * the date and score of a month, and enum strings that must be refused.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../index';
import { GetForecastsFatigueRiskProfileTrends200Response } from './get_forecasts_fatigue_risk_profile_trends200_response';
import { GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner } from './get_forecasts_fatigue_risk_profile_trends200_response_data_by_month_inner';
import { GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner } from './get_forecasts_fatigue_risk_profile_trends200_response_data_segment_schedules_inner';
import {
  GetForecastsFatigueRiskProfileTrends200ResponseMeta,
  GetForecastsFatigueRiskProfileTrends200ResponseMetaDataSourceEnum as Source,
} from './get_forecasts_fatigue_risk_profile_trends200_response_meta';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

/**
 * Only two levels are given, and just those two may be written back. The percentages fit the 7030
 * minutes analyzed in item: 5100 / 7030 is 72.5 % and 310 / 7030 is 4.4 %.
 */
const riskProfile = {
  low: { minutes_analyzed: 5100, percentage: 72.5 },
  high: { minutes_analyzed: 310, percentage: 4.4 },
};
/**
 * Builds one entry for the periods, day, week and month lists alike. Key order matters in this and
 * the other fixtures, because the expected text is made from them with JSON.stringify.
 */
const item = (date: string, users: number) => ({
  date,
  is_partial: false,
  number_of_users: users,
  minutes_of_duty: 7200,
  minutes_analyzed: 7030,
  average_nuvrascore: 81,
  risk_profile: riskProfile,
});
/**
 * Times are already in UTC with milliseconds, so they come back letter for letter.
 */
const shift = {
  shift_id: 5001,
  date: '2026-03-16',
  shift_name: 'Night',
  schedule_name: 'Crane rota B',
  assignee_type: 'individual',
  assignee_name: 'Ana Ortega',
  start_time: '2026-03-16T21:00:00.000Z',
  end_time: '2026-03-17T05:00:00.000Z',
  time_zone: 'Europe/Madrid',
  streak: 3,
  off_shift: false,
};
/**
 * 06:30 to 13:45 is 7 h 15 min, the 435 minutes in bed. The efficiency here may be fractional,
 * unlike the one in the ideal auto sleep ranges, which refuses 87.5.
 */
const sleep = {
  start_time: '2026-03-17T06:30:00.000Z',
  end_time: '2026-03-17T13:45:00.000Z',
  sleep_efficiency: 88.5,
  sleep_quantity: 392,
  time_in_bed: 435,
};
const schedule = {
  id: 88,
  type: 'individual',
  name: 'Ana Ortega',
  start_date: '2026-03-16',
  end_date: '2026-04-12',
  time_zone: 'Europe/Madrid',
  shift_instances: [shift],
  sleep_assumptions: [sleep],
};
/**
 * The totals are 14 users times the figures of one item: 14 × 7200 = 100800 minutes of duty and 14
 * × 7030 = 98420 analyzed.
 */
const answer = {
  data: {
    total_users: 14,
    total_minutes_of_duty: 100800,
    total_minutes_analyzed: 98420,
    periods: [item('2026-03-16', 14)],
    by_day: [item('2026-03-16', 14), item('2026-03-17', 13)],
    by_week: [item('2026-03-16', 14)],
    by_month: [{ ...item('2026-03-01', 14), is_partial: true }],
    segment_schedules: [schedule],
  },
  meta: { time_zone: 'Europe/Madrid', data_source: 'shift_pattern_time_series_forecast' },
};
/**
 * Reverses the top-level keys only; nested objects keep their order. The meta, for example,
 * becomes data_source followed by time_zone.
 */
const shuffled = (object: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(object).reverse());

describe('forecast fatigue-risk-profile trends', () => {
  // Output can differ from input in three ways: keys are reordered, an undeclared key such as
  // segment_type is dropped, and a meta without a data source gains the default one. The default
  // appears only where a meta was sent; an answer without meta is written without it.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a whole answer, keys put back in declaration order',
      GetForecastsFatigueRiskProfileTrends200Response,
      { meta: shuffled(answer.meta), data: shuffled(answer.data) },
      answer,
    ],
    [
      'a shift instance, dropping the segment type the snapshots carry',
      GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner,
      { shift_instances: [{ ...shift, segment_type: 'group' }] },
      { shift_instances: [shift] },
    ],
    [
      'a schedule type given by constant name',
      GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner,
      { type: 'location' },
      { type: 'location' },
    ],
    [
      'a meta without a data source, as the personalised ideal auto sleep',
      GetForecastsFatigueRiskProfileTrends200Response,
      { meta: { time_zone: 'UTC' } },
      { meta: { time_zone: 'UTC', data_source: 'personalized_ideal_auto_sleep' } },
    ],
    [
      'a data source given by constant name',
      GetForecastsFatigueRiskProfileTrends200ResponseMeta,
      { data_source: 'shiftPatternTimeSeriesForecast' },
      { data_source: 'shift_pattern_time_series_forecast' },
    ],
    [
      'an answer without meta',
      GetForecastsFatigueRiskProfileTrends200Response,
      { data: {} },
      { data: {} },
    ],
    [
      'data with the user total only',
      GetForecastsFatigueRiskProfileTrends200Response,
      { data: { total_users: 14 } },
      { data: { total_users: 14 } },
    ],
    ['an empty answer', GetForecastsFatigueRiskProfileTrends200Response, {}, {}],
  ])('round-trips %s', (_case, type, json, written) => {
    // As text, so that the declaration order promised by the first case is really checked.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The default must be the same whether a meta is built in code or read from JSON, and it must
  // show in each view of the object: text, JSON, equality and property.
  it('starts every meta with the personalised ideal auto sleep', () => {
    const Meta = GetForecastsFatigueRiskProfileTrends200ResponseMeta;
    const built = Meta.build();
    // The printed form leaves out the unset time zone and shows the constant's name, while the
    // JSON below carries the underscore string.
    expect(built.toString()).toBe(
      `${Meta.modelName} {\n  dataSource=personalizedIdealAutoSleep,\n}`,
    );
    expect(standardSerializers.serialize(built, Meta)).toEqual({
      data_source: 'personalized_ideal_auto_sleep',
    });
    // A default and the same value sent explicitly are equal, so a meta does not reveal whether
    // the server named its source.
    expect(built.equals(read({ data_source: 'personalized_ideal_auto_sleep' }, Meta))).toBe(true);
    expect(built.dataSource).toBe(Source.personalizedIdealAutoSleep);
    // A root does not make a meta of its own.
    expect(GetForecastsFatigueRiskProfileTrends200Response.build().meta).toBeUndefined();
  });

  // The date has to print as the day that was sent, with no time of day or zone shift. The score
  // takes 81 but refuses 80.5, unlike the period score of the score trends, which may be
  // fractional.
  it('reads a month as a calendar date with an integer score', () => {
    const month = read(
      { date: '2026-03-01', average_nuvrascore: 81 },
      GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner,
    ) as GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner;
    expect(String(month.date)).toBe('2026-03-01');
    expect(month.averageNuvrascore).toBe(81);
    expect(
      failureOf(() =>
        read(
          { average_nuvrascore: 80.5 },
          GetForecastsFatigueRiskProfileTrends200ResponseDataByMonthInner,
        ),
      ),
    ).toBeInstanceOf(DeserializationError);
  });

  // These strings look plausible but are not values of the enum they land in. The depth varies
  // from meta down to a shift inside a schedule, and each time the whole answer is refused.
  it.each<[string, unknown, string]>([
    ['an unknown data source', { meta: { data_source: 'forecast_engine' } }, 'forecast_engine'],
    ['a schedule of a shift', { data: { segment_schedules: [{ type: 'shift' }] } }, 'shift'],
    [
      'a shift assigned to nobody',
      { data: { segment_schedules: [{ shift_instances: [{ assignee_type: 'unassigned' }] }] } },
      'unassigned',
    ],
  ])('refuses %s, naming the string', (_case, json, text) => {
    // The offending string is handed over too, so a refusal for some other reason does not pass.
    expectEnumRefusal(
      failureOf(() => read(json, GetForecastsFatigueRiskProfileTrends200Response)),
      text,
    );
  });
});

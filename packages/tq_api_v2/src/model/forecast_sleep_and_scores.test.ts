/*
 * Tests how two forecast answers, ideal auto sleep and score trends, are read from JSON and
 * written back. One table sends whole answers through a round trip and compares the text, a second
 * reads single enum strings down to their constants, and a third feeds bad values and checks the
 * error. The cases share no state, so they can run in any order.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { GetForecastsIdealAutoSleep200Response } from './get_forecasts_ideal_auto_sleep200_response';
import {
  GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner,
  GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum as RangeType,
} from './get_forecasts_ideal_auto_sleep200_response_data_inner_ranges_inner';
import { GetForecastsNuvrascoresTrends200Response } from './get_forecasts_nuvrascores_trends200_response';
import {
  GetForecastsNuvrascoresTrends200ResponsePeriodsInner,
  GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum as PrimaryType,
} from './get_forecasts_nuvrascores_trends200_response_periods_inner';
import { failureOf, read, roundTrip } from './testing/registry_cases';

describe('ideal auto sleep and NuvraScore trends forecasts', () => {
  // Columns are the case name, the root type, the JSON sent and the JSON expected back. Input keys
  // are out of order on purpose, while the expected object lists them in the order they are
  // written. In the first case times stay text, so '06:00' and a time with an offset both survive.
  // In the trend, time is a real instant: 21:00 at +01:00 comes back as 20:00:00.000Z. Keys that
  // were not sent stay absent, and an empty sleep object stays an empty object.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a day around a night shift, times kept as sent',
      GetForecastsIdealAutoSleep200Response,
      {
        data: [
          {
            ranges: [
              {
                type: 'shift',
                start_time: '2026-03-16T22:00:00+01:00',
                end_time: '06:00',
                duration: 480,
                day: 1,
              },
              {
                sleep: { sleep_quantity: 412, efficiency: 88, time_in_bed: 468 },
                day: 2,
                type: 'full_sleep',
                duration: 468,
                end_time: '15:30',
                start_time: '07:42',
              },
              { type: 'preBufferZone', sleep: {} },
            ],
            sop_duration: 90,
          },
        ],
      },
      {
        data: [
          {
            sop_duration: 90,
            ranges: [
              {
                start_time: '2026-03-16T22:00:00+01:00',
                end_time: '06:00',
                duration: 480,
                type: 'shift',
                day: 1,
              },
              {
                start_time: '07:42',
                end_time: '15:30',
                duration: 468,
                type: 'full_sleep',
                day: 2,
                sleep: { time_in_bed: 468, efficiency: 88, sleep_quantity: 412 },
              },
              { type: 'pre_buffer_zone', sleep: {} },
            ],
          },
        ],
      },
    ],
    ['an empty forecast list', GetForecastsIdealAutoSleep200Response, { data: [] }, { data: [] }],
    ['no forecast list', GetForecastsIdealAutoSleep200Response, {}, {}],
    [
      'a trend with periods of several kinds',
      GetForecastsNuvrascoresTrends200Response,
      {
        periods: [
          {
            primary_type: 'pre_buffer_zone',
            number_of_users: 12,
            average_nuvrascore: 81,
            total_minutes: 60,
            time: '2026-03-16T21:00:00+01:00',
          },
          { time: '2026-03-16T21:00:00Z', primary_type: 'fullSleep', average_nuvrascore: 74.5 },
          { time: '2026-03-16T22:00:00Z' },
        ],
        total_minutes_of_duty: 5760,
        total_minutes_analyzed: 5400,
        hours_analyzed: 96,
        total_users: 12,
      },
      {
        total_users: 12,
        hours_analyzed: 96,
        total_minutes_analyzed: 5400,
        total_minutes_of_duty: 5760,
        periods: [
          {
            time: '2026-03-16T20:00:00.000Z',
            total_minutes: 60,
            average_nuvrascore: 81,
            number_of_users: 12,
            primary_type: 'pre_buffer_zone',
          },
          {
            time: '2026-03-16T21:00:00.000Z',
            average_nuvrascore: 74.5,
            primary_type: 'full_sleep',
          },
          { time: '2026-03-16T22:00:00.000Z' },
        ],
      },
    ],
    ['an empty trend', GetForecastsNuvrascoresTrends200Response, {}, {}],
  ])('round-trips %s', (_case, type, json, written) => {
    // Comparing strings makes key order part of the check; toEqual on parsed objects would let a
    // changed order pass.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Reads a range holding nothing but its type, which works because the other fields may be
  // missing, and returns the enum value it became.
  const rangeType = (type: string) =>
    (
      read(
        { type },
        GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner,
      ) as GetForecastsIdealAutoSleep200ResponseDataInnerRangesInner
    ).type;
  // Does the same for a period, where the JSON key primary_type turns into the property
  // primaryType.
  const periodType = (type: string) =>
    (
      read(
        { primary_type: type },
        GetForecastsNuvrascoresTrends200ResponsePeriodsInner,
      ) as GetForecastsNuvrascoresTrends200ResponsePeriodsInner
    ).primaryType;

  // Both spellings must lead to one constant: 'pre_buffer_zone' and 'preBufferZone' each give
  // RangeType.preBufferZone. Writing then uses the underscore form, as the round trips above show.
  it.each<[string, string, (type: string) => unknown, unknown]>([
    ['range', 'pre_buffer_zone', rangeType, RangeType.preBufferZone],
    ['range', 'preBufferZone', rangeType, RangeType.preBufferZone],
    ['range', 'awake', rangeType, RangeType.awake],
    ['period', 'post_buffer_zone', periodType, PrimaryType.postBufferZone],
    ['period', 'shortSleep', periodType, PrimaryType.shortSleep],
  ])('reads a %s kind given as %s', (_what, kind, typeOf, constant) => {
    // toBe tests identity, so reading has to yield the constant itself and callers may compare
    // with ===.
    expect(typeOf(kind)).toBe(constant);
  });

  // Each bad value sits inside an otherwise valid answer, and one is enough to fail the read, with
  // no partial result. Whole-number fields refuse fractions: efficiency 87.5 and hours_analyzed
  // 95.5 fail, whereas the average score 74.5 was accepted above.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a nap range',
      GetForecastsIdealAutoSleep200Response,
      { data: [{ ranges: [{ type: 'nap' }] }] },
      '"nap" is not a value of GetForecastsIdealAutoSleep200ResponseDataInnerRangesInnerTypeEnum',
    ],
    [
      'a nap period',
      GetForecastsNuvrascoresTrends200Response,
      { periods: [{ primary_type: 'nap' }] },
      '"nap" is not a value of GetForecastsNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum',
    ],
    [
      'a fractional efficiency',
      GetForecastsIdealAutoSleep200Response,
      { data: [{ ranges: [{ sleep: { efficiency: 87.5 } }] }] },
      "Deserializing to 'int' failed due to: Expected an integral JSON number but got 87.5",
    ],
    [
      'fractional hours',
      GetForecastsNuvrascoresTrends200Response,
      { hours_analyzed: 95.5 },
      'but got 95.5',
    ],
  ])('refuses %s for the whole answer', (_case, type, json, cause) => {
    // Only the end of the message is compared, where the innermost cause stands; whatever text
    // comes before it is left open.
    const error = failureOf(() => read(json, type));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message.endsWith(cause)).toBe(true);
  });
});

/*
 * Checks the daily and hourly sleep bodies as they are read and written through the registry.
 * Round trips compare serialized text, so they fix the key order and show which values are kept,
 * converted or dropped. The two kinds of body treat time differently: daily records keep their
 * texts with the original offset, while hourly data is parsed and written in UTC. Further cases
 * look at the model held in memory and at the chain of prefixes in an error message.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { GetUserSleepDailyData200Response } from './get_user_sleep_daily_data200_response';
import { GetUserSleepDailyData200ResponseSleepDailyDataInner } from './get_user_sleep_daily_data200_response_sleep_daily_data_inner';
import { GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner } from './get_user_sleep_daily_data200_response_sleep_daily_data_inner_sleep_naps_inner';
import { GetUserSleepHourlyData200Response } from './get_user_sleep_hourly_data200_response';
import { GetUserSleepHourlyData200ResponseSleepAwakeRangesInner } from './get_user_sleep_hourly_data200_response_sleep_awake_ranges_inner';
import { roundTrip } from './testing/registry_cases';

describe('daily and hourly sleep data', () => {
  // Null has two meanings here. As the value of a key, such as status, it means unset and the key
  // is not written; as an element of actigraphy it marks a gap and must stay, because dropping it
  // would shift the later counts. The day and nap records have keys that differ by one letter,
  // wake_episode for a day and wake_episodes for a nap, and each drops the other's as unknown.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['an empty daily answer', GetUserSleepDailyData200Response, {}, {}],
    ['an empty hourly answer', GetUserSleepHourlyData200Response, {}, {}],
    ['an empty nap', GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner, {}, {}],
    [
      'a daily record, its texts untouched and its keys in schema order',
      GetUserSleepDailyData200ResponseSleepDailyDataInner,
      {
        sleep_naps: [
          { end_time: '2024-03-05T15:00:00+01:00', start_time: '2024-03-05T14:20:00+01:00' },
        ],
        recent: true,
        peak_kavre: 91.4,
        time_zone_offset: -7,
        major_sleep_end: '2024-03-05T07:02:00+01:00',
        major_sleep_start: '2024-03-04T23:10:00+01:00',
        sleep_date: '2024-03-05',
        id: 880,
      },
      {
        id: 880,
        sleep_date: '2024-03-05',
        time_zone_offset: -7,
        major_sleep_start: '2024-03-04T23:10:00+01:00',
        major_sleep_end: '2024-03-05T07:02:00+01:00',
        peak_kavre: 91.4,
        recent: true,
        sleep_naps: [
          { start_time: '2024-03-05T14:20:00+01:00', end_time: '2024-03-05T15:00:00+01:00' },
        ],
      },
    ],
    [
      'a half-hour offset as a real',
      GetUserSleepDailyData200ResponseSleepDailyDataInner,
      { time_zone_offset: 5.5, awakenings_per_hour: 'NaN' },
      { time_zone_offset: 5.5, awakenings_per_hour: 'NaN' },
    ],
    [
      "the nap's key in a day record, and the day's in a nap, as unknown",
      GetUserSleepDailyData200Response,
      { sleep_daily_data: [{ wake_episodes: 2, sleep_naps: [{ wake_episode: 1 }] }] },
      { sleep_daily_data: [{ sleep_naps: [{}] }] },
    ],
    [
      'hourly actigraphy with a gap that keeps its place',
      GetUserSleepHourlyData200Response,
      { actigraphy: [12, null, 0], time_zone: 'Europe/Madrid' },
      { time_zone: 'Europe/Madrid', actigraphy: [12, null, 0] },
    ],
    [
      'hourly times converted to UTC, nulls dropped',
      GetUserSleepHourlyData200Response,
      {
        time_zone: 'Europe/Madrid',
        start_time: '2024-03-04T23:00:00+01:00',
        actigraphy_start_time: null,
        sleep_awake_ranges: [
          {
            from: '2024-03-04T23:10:00+01:00',
            to: '2024-03-05T02:00:00+01:00',
            status: null,
            gap: false,
          },
          { status: 1, to: '2024-03-05T02:04:00Z', from: '2024-03-05T01:00:00Z' },
        ],
      },
      {
        time_zone: 'Europe/Madrid',
        start_time: '2024-03-04T22:00:00.000Z',
        sleep_awake_ranges: [
          { from: '2024-03-04T22:10:00.000Z', to: '2024-03-05T01:00:00.000Z', gap: false },
          { from: '2024-03-05T01:00:00.000Z', to: '2024-03-05T02:04:00.000Z', status: 1 },
        ],
      },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The round trip shows only the text; this looks at the model itself, where a gap must not turn
  // into zero.
  it('holds the gap as null between the counts it read', () => {
    const hourly = standardSerializers.deserialize(
      { actigraphy: [12, null, 0] },
      GetUserSleepHourlyData200Response,
    )!;
    expect(hourly.actigraphy).toEqual([12, null, 0]);
    // A gap and a measured zero are different data, so equality has to tell [12, null, 0] from
    // [12, 0, 0].
    expect(
      hourly.equals(
        standardSerializers.deserialize(
          { actigraphy: [12, 0, 0] },
          GetUserSleepHourlyData200Response,
        ),
      ),
    ).toBe(false);
  });

  // Each type entered on the way down adds one prefix, so the nap case lists four: the answer, its
  // list of days, the day and its list of naps. The element type int? allows the null gaps but
  // still refuses 2.5.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a fractional count in the hourly actigraphy',
      GetUserSleepHourlyData200Response,
      { actigraphy: [1, 2.5] },
      "Deserializing to 'GetUserSleepHourlyData200Response' failed due to: Deserializing to 'List<int?>' failed due to:",
    ],
    [
      'a range end as a number',
      GetUserSleepHourlyData200ResponseSleepAwakeRangesInner,
      { from: 1709590200 },
      "Deserializing to 'GetUserSleepHourlyData200ResponseSleepAwakeRangesInner' failed due to: Deserializing to 'DateTime' failed due to:",
    ],
    [
      'a text count of minutes in a nap',
      GetUserSleepDailyData200Response,
      { sleep_daily_data: [{ sleep_naps: [{ minutes_sleeping: '40' }] }] },
      "Deserializing to 'GetUserSleepDailyData200Response' failed due to: Deserializing to 'List<GetUserSleepDailyData200ResponseSleepDailyDataInner>' failed due to: Deserializing to 'GetUserSleepDailyData200ResponseSleepDailyDataInner' failed due to: Deserializing to 'List<GetUserSleepDailyData200ResponseSleepDailyDataInnerSleepNapsInner>' failed due to:",
    ],
  ])('fails on %s', (_case, type, json, message) => {
    // Stays undefined if the read succeeds, so the class check below then fails instead of the
    // case passing unnoticed.
    let error: unknown;
    try {
      standardSerializers.deserialize(json, type);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    // Only the start is compared, which leaves the innermost reason after the last prefix open.
    expect((error as Error).message.startsWith(message)).toBe(true);
  });
});

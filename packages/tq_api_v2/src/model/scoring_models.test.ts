/*
 * Checks how sleep-assumption, scoring and forecast bodies pass through the registry in both
 * directions. A round-trip case reads literal JSON into a model, serializes it again and compares
 * the resulting text with the expected text, so key order counts as much as the values do. Refusal
 * cases run the read inside failureOf and look at the error's class or its exact message. The
 * bodies period, settings and place are shared by the cases, which embed them or spread them with
 * overrides; read copies its input through JSON first, so no case can change them for another.
 */
import {
  DeserializationError,
  FormatError,
  NestedFieldError,
  type TypeSpec,
} from '@tq/tq_api_core';

import { CalculateKavreScore200Response } from './calculate_kavre_score200_response';
import { CalculateKavreScoreRequest } from './calculate_kavre_score_request';
import { CalculateKavreSleepWindows200Response } from './calculate_kavre_sleep_windows200_response';
import { CalculateKavreSleepWindowsRequest } from './calculate_kavre_sleep_windows_request';
import { GetPredictedUserKavreScore200Response } from './get_predicted_user_kavre_score200_response';
import { GetSleepAssumptions200Response } from './get_sleep_assumptions200_response';
import {
  GetSleepAssumptions200ResponseDataInner,
  GetSleepAssumptions200ResponseDataInnerTypeEnum,
} from './get_sleep_assumptions200_response_data_inner';
import { GetUserDailyForecast200Response } from './get_user_daily_forecast200_response';
import { GetUserDailyForecast200ResponseDailyForecastsInner } from './get_user_daily_forecast200_response_daily_forecasts_inner';
import {
  expectEnumRefusal,
  failureOf,
  missingFieldMessage,
  read,
  roundTrip,
} from './testing/registry_cases';

/**
 * Its keys stand in the order the model writes them and its times are already UTC with
 * milliseconds, so a round trip must give back exactly this text. Reordering the keys here breaks
 * the case that uses it.
 */
const period = {
  start_time: '2024-03-01T22:00:00.000Z',
  end_time: '2024-03-02T06:00:00.000Z',
  duration: 480,
  type: 'full_sleep',
  shift_details: { name: 'Night', streak: 3 },
  sleep_details: { time_in_bed: 500, efficiency: 91, sleep_quantity: 455 },
};

describe('sleep assumptions', () => {
  // The last two columns are the body read and the body expected back. The last row shows four
  // rules at once: 20:00 at +01:00 becomes 19:00Z, the null duration is left out, the name
  // preBufferZone becomes the wire string pre_buffer_zone, and the empty shift details stay an
  // empty object.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['no periods', GetSleepAssumptions200Response, {}, {}],
    ['an empty period list, as set', GetSleepAssumptions200Response, { data: [] }, { data: [] }],
    [
      'a period with every key',
      GetSleepAssumptions200Response,
      { data: [period] },
      { data: [period] },
    ],
    [
      "a constant's name as the kind, empty shift details, a null duration, the start in UTC",
      GetSleepAssumptions200ResponseDataInner,
      {
        type: 'preBufferZone',
        shift_details: {},
        duration: null,
        start_time: '2024-03-01T20:00:00+01:00',
      },
      { start_time: '2024-03-01T19:00:00.000Z', type: 'pre_buffer_zone', shift_details: {} },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    // Both sides are strings, so a key in the wrong place fails here although a deep comparison of
    // objects would accept it.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The registry accepts two spellings on input, but both lead to the same enum value, and writing
  // yields the wire string alone.
  it('reads the kind by wire string and by name', () => {
    for (const type of ['pre_buffer_zone', 'preBufferZone']) {
      const value = read(
        { type },
        GetSleepAssumptions200ResponseDataInner,
      ) as GetSleepAssumptions200ResponseDataInner;
      expect(value.type).toBe(GetSleepAssumptions200ResponseDataInnerTypeEnum.preBufferZone);
      // An absent nested object stays undefined after reading; no empty one is built in its place,
      // which keeps it distinct from the empty object that was sent in the round trip.
      expect(value.shiftDetails).toBeUndefined();
    }
  });

  // Matching is case-sensitive: PRE_BUFFER_ZONE equals neither the wire string pre_buffer_zone nor
  // the name preBufferZone. The third column is the raw value the refusal must carry, still a
  // number in the second row.
  it.each<[string, unknown, unknown]>([
    ['a kind in capitals', { type: 'PRE_BUFFER_ZONE' }, 'PRE_BUFFER_ZONE'],
    ['a kind that is no text', { type: 4 }, 4],
  ])('refuses %s, naming the value and the set', (_case, json, value) => {
    expectEnumRefusal(
      failureOf(() => read(json, GetSleepAssumptions200ResponseDataInner)),
      value,
    );
  });

  it('refuses a fractional sleep figure, and passes a malformed time on unwrapped', () => {
    // The sleep figures are integers, so 90.5 is refused and not rounded, even two levels down
    // inside a list element.
    const body = { data: [{ sleep_details: { efficiency: 90.5 } }] };
    expect(failureOf(() => read(body, GetSleepAssumptions200Response))).toBeInstanceOf(
      DeserializationError,
    );
    // The bad time also sits inside a list element, yet the error that arrives is a FormatError.
    // Code that handles unreadable bodies has to reckon with both error classes.
    const late = { data: [{ end_time: 'tomorrow' }] };
    expect(failureOf(() => read(late, GetSleepAssumptions200Response))).toBeInstanceOf(FormatError);
  });
});

/**
 * The order matters twice: it is the order in which the settings are written, and normal_bedtime
 * comes first, which is why the missing-settings case below names normalBedtime.
 */
const settings = {
  normal_bedtime: 1380,
  commute_time: 45,
  forbidden_zone_start: 960,
  forbidden_zone_end: 1260,
  maximum_rest_day_sleep: 600,
  maximum_work_day_sleep: 480,
  minimum_sleep_duration: 90,
};
/**
 * The start is deliberately no date: these two fields are plain texts that must come back
 * unchanged. Latitude is whole and longitude fractional, so one body covers both forms of a
 * coordinate.
 */
const place = {
  time_zone: 'Europe/Madrid',
  latitude: 45,
  longitude: -2.9253,
  start_time: 'next Monday',
  end_time: '2024-03-08 06:00',
};

describe('KAVRE score and sleep-window calculations', () => {
  // Overriding a spread key, as with latitude 45.25, keeps its position, so the expected order
  // still holds. In requests a null or absent list comes back as an empty one, while in the score
  // answer an absent list stays absent and an empty list stays empty.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a score request: texts unchanged, an integer and a real latitude kept as they are',
      CalculateKavreScoreRequest,
      { ...place, sleeps: [{ duration: 420, time: '2024-03-01T23:00' }] },
      { ...place, sleeps: [{ time: '2024-03-01T23:00', duration: 420 }] },
    ],
    [
      'a score request without sleeps, as an empty list after the end',
      CalculateKavreScoreRequest,
      { ...place, latitude: 45.25, sleeps: null },
      { ...place, latitude: 45.25, sleeps: [] },
    ],
    [
      'a sleep-window request with every key',
      CalculateKavreSleepWindowsRequest,
      { works: [{ time: '06:00', duration: 480 }], auto_sleep_settings: settings, ...place },
      { ...place, auto_sleep_settings: settings, works: [{ time: '06:00', duration: 480 }] },
    ],
    [
      'a sleep-window request without works',
      CalculateKavreSleepWindowsRequest,
      { ...place, auto_sleep_settings: settings },
      { ...place, auto_sleep_settings: settings, works: [] },
    ],
    ['an empty score answer', CalculateKavreScore200Response, {}, {}],
    [
      'a score answer with no values, as set',
      CalculateKavreScore200Response,
      { effectiveness: [] },
      { effectiveness: [] },
    ],
    [
      'a score answer, each value in the form it came',
      CalculateKavreScore200Response,
      { effectiveness: [100, 97.25, 'NaN'], start_time: 'now' },
      { start_time: 'now', effectiveness: [100, 97.25, 'NaN'] },
    ],
    [
      'a sleep-window answer whose sleep has only its time',
      CalculateKavreSleepWindows200Response,
      { sleeps: [{ time: '23:00' }] },
      { sleeps: [{ time: '23:00' }] },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // The wording shows where a failure arose. Settings that are absent fail when the outer class is
  // built, through its nested builder, and before the missing time zone is noticed. Settings that
  // are present but incomplete fail while they are read, which adds a second "Deserializing to"
  // prefix. A list adds one more prefix for itself. Keys set to undefined vanish when read copies
  // the body, so they count as missing.
  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a score request without its time zone',
      CalculateKavreScoreRequest,
      { ...place, time_zone: null },
      missingFieldMessage('CalculateKavreScoreRequest', 'timeZone'),
    ],
    [
      'a sleep-window request without its settings, though its time zone is missing too',
      CalculateKavreSleepWindowsRequest,
      { ...place, time_zone: undefined },
      "Deserializing to 'CalculateKavreSleepWindowsRequest' failed due to: " +
        'Tried to build class "CalculateKavreSleepWindowsRequest" but nested builder for field "autoSleepSettings" threw: ' +
        'Tried to construct class "CalculateKavreSleepWindowsRequestAutoSleepSettings" with null for non-nullable field "normalBedtime".',
    ],
    [
      'settings without the minimum sleep, while they are read',
      CalculateKavreSleepWindowsRequest,
      { ...place, auto_sleep_settings: { ...settings, minimum_sleep_duration: undefined } },
      "Deserializing to 'CalculateKavreSleepWindowsRequest' failed due to: " +
        missingFieldMessage(
          'CalculateKavreSleepWindowsRequestAutoSleepSettings',
          'minimumSleepDuration',
        ),
    ],
    [
      'a work period without its duration',
      CalculateKavreSleepWindowsRequest,
      { ...place, auto_sleep_settings: settings, works: [{ time: '06:00' }] },
      "Deserializing to 'CalculateKavreSleepWindowsRequest' failed due to: " +
        "Deserializing to 'List<CalculateKavreSleepWindowsRequestWorksInner>' failed due to: " +
        missingFieldMessage('CalculateKavreSleepWindowsRequestWorksInner', 'duration'),
    ],
  ])('refuses %s', (_case, type, json, message) => {
    // The whole message is compared, so a change to the wording or the nesting of the prefixes
    // shows up here.
    expect(failureOf(() => read(json, type)).message).toBe(message);
  });

  // Nothing is coerced: the text '45' is not parsed as a number, 1.5 is not rounded to an integer,
  // and 2300 is not turned into a text.
  it.each<[string, TypeSpec, unknown]>([
    ['a latitude given as text', CalculateKavreScoreRequest, { ...place, latitude: '45' }],
    [
      'a fractional duration',
      CalculateKavreScoreRequest,
      { ...place, sleeps: [{ time: 't', duration: 1.5 }] },
    ],
    [
      'a time given as a number',
      CalculateKavreSleepWindows200Response,
      { sleeps: [{ time: 2300 }] },
    ],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });

  it('builds a request from its builder with empty lists and names a missing setting', () => {
    // Builders use the camel-case field names, so of the keys in place only latitude and longitude
    // fill fields; the time zone, start and end have to be given again.
    const request = CalculateKavreScoreRequest.build((b) =>
      Object.assign(b, { ...place, timeZone: 'UTC', startTime: 'a', endTime: 'b' }),
    );
    expect(request.sleeps).toEqual([]);
    const error = failureOf(() =>
      CalculateKavreSleepWindowsRequest.build((b) => {
        Object.assign(b, {
          timeZone: 'UTC',
          latitude: 1,
          longitude: 2,
          startTime: 'a',
          endTime: 'b',
        });
        // The nested builder is available without being created first. Since normalBedtime is set,
        // the first setting found missing is commuteTime.
        b.autoSleepSettings.normalBedtime = 1380;
      }),
    ) as NestedFieldError;
    // The cast above has no effect at run time, so the class is checked before its fields are
    // relied on. Nothing was deserialized, hence the error comes straight from the build.
    expect(error).toBeInstanceOf(NestedFieldError);
    // The two properties locate the failing field in the outer class; only the message goes on to
    // name the inner setting.
    expect([error.modelName, error.fieldName]).toEqual([
      'CalculateKavreSleepWindowsRequest',
      'autoSleepSettings',
    ]);
    expect(error.message).toMatch(/non-nullable field "commuteTime"\.$/);
  });
});

describe('predicted scores and daily forecasts', () => {
  // The keys are in written order. The date and times are texts in forms that no single date
  // format covers, which shows that they are passed through unparsed.
  const day = {
    date: 'the day after tomorrow',
    sleep_start_time: '2024-03-01T23:00',
    sleep_end_time: '07:10',
    peak_kavre: 91,
    minutes_sleeping: 431,
    minutes_resting: 470,
    sleep_efficiency: 92,
    wake_after_onset: 18,
    awakenings_per_hour: 1.75,
  };

  // An unset list and an empty one are kept apart here too. The last row drops both the null peak
  // and the unknown key trend, and the whole rate 2 is written as 2 although the field also takes
  // 1.75.
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['no predicted score', GetPredictedUserKavreScore200Response, {}, {}],
    ['a predicted score', GetPredictedUserKavreScore200Response, { kavre: 87 }, { kavre: 87 }],
    [
      'a forecast with every field, its texts as they came',
      GetUserDailyForecast200Response,
      { daily_forecasts: [day], time_zone: 'Europe/Madrid' },
      { time_zone: 'Europe/Madrid', daily_forecasts: [day] },
    ],
    [
      'a forecast without days',
      GetUserDailyForecast200Response,
      { time_zone: 'UTC' },
      { time_zone: 'UTC' },
    ],
    [
      'a forecast with no days, as set',
      GetUserDailyForecast200Response,
      { time_zone: 'UTC', daily_forecasts: [] },
      { time_zone: 'UTC', daily_forecasts: [] },
    ],
    [
      'a day with a whole awakening rate, a null peak and an unknown key',
      GetUserDailyForecast200ResponseDailyForecastsInner,
      { awakenings_per_hour: 2, peak_kavre: null, trend: 'up', minutes_sleeping: 400 },
      { minutes_sleeping: 400, awakenings_per_hour: 2 },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('compares awakening rates by value', () => {
    const whole = read(
      { awakenings_per_hour: 2 },
      GetUserDailyForecast200ResponseDailyForecastsInner,
    ) as GetUserDailyForecast200ResponseDailyForecastsInner;
    const real = read(
      { awakenings_per_hour: 2.0 },
      GetUserDailyForecast200ResponseDailyForecastsInner,
    );
    // The two values come from separate reads, so they are distinct objects and can only be equal
    // through their fields.
    expect(whole.equals(real)).toBe(true);
    // Equal models must hash alike, or they would be told apart in collections keyed by hash.
    expect(whole.hashCode()).toBe(
      (real as GetUserDailyForecast200ResponseDailyForecastsInner).hashCode(),
    );
  });

  // A forecast's peak is an integer, unlike the peak_kavre of a daily sleep record, which accepts
  // 91.4. The empty first day is valid because a day has no required field, so the refusal comes
  // from the second.
  it.each<[string, TypeSpec, unknown]>([
    ['a fractional predicted score', GetPredictedUserKavreScore200Response, { kavre: 87.5 }],
    [
      'a fractional peak in one day',
      GetUserDailyForecast200Response,
      { daily_forecasts: [{}, { peak_kavre: 87.5 }] },
    ],
    ['days that are no array', GetUserDailyForecast200Response, { daily_forecasts: { date: 'x' } }],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });
});

/*
 * Checks how the request and answer bodies of simulations and forecasts behave when read from JSON
 * and written back. Shared fixtures are combined into whole documents, and a round trip must
 * return the same text, so key order, zeros and empty lists count as much as the values. Further
 * tables feed in short bodies to pin down defaults, dropped keys, accepted spellings and the
 * errors for bad input. The cases spread the fixtures into new objects, so a change to one fixture
 * alters several documents at once.
 */
import { ArgumentError, DeserializationError, type TypeSpec } from '@tq/tq_api_core';
import { DateTime } from 'luxon';

// The package index, so that every model is declared as it is in the app.
import {
  CalculateSimulationFatigueRiskProfileComparedSegments200Response,
  CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
  CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
  CalculateSimulationFatigueRiskProfileComparedSegmentsRequest,
  CalculateSimulationFatigueRiskProfileSnapshots200Response,
  CalculateSimulationFatigueRiskProfileSnapshotsRequest,
  CalculateSimulationFatigueRiskProfileTrends200Response,
  CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
  CalculateSimulationFatigueRiskProfileTrendsRequest,
  Date,
  GetForecastsAccuracyFatigueRiskProfile200Response,
  GetForecastsAccuracySleep200Response,
  GetForecastsAccuracyTimeSeries200Response,
  GetForecastsFatigueRiskProfileComparedSegments200Response,
  GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner,
  GetForecastsFatigueRiskProfileSnapshots200Response,
  GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
  GetForecastsFatigueRiskProfileSnapshots200ResponseMeta,
  GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum,
  standardSerializers,
} from '../index';
import { expectEnumRefusal, failureOf, read, roundTrip as write } from './testing/registry_cases';

/**
 * The six keys of a simulated shift, in the order they are written. The streak of 0 and the false
 * flag must survive writing: a writer that dropped falsy members would fail the text comparison.
 */
const shift = {
  date: '2026-03-02',
  shift_name: 'Night',
  start_time: '2026-03-02T21:00:00.000Z',
  end_time: '2026-03-03T07:00:00.000Z',
  streak: 0,
  off_shift: false,
};
/**
 * The segment and assignee types must name enum members or reading fails, as the cases with 'site'
 * and 'team' show further down. The compared-segments document sets segment_type to undefined,
 * because its shift is written without that key.
 */
const forecastShift = {
  shift_id: 5521,
  date: '2026-03-02',
  shift_name: 'Night',
  schedule_name: 'Crane rota B',
  segment_type: 'group',
  assignee_type: 'individual',
  assignee_name: 'Ana Ortega',
  start_time: '2026-03-02T21:00:00.000Z',
  end_time: '2026-03-03T07:00:00.000Z',
  time_zone: 'Europe/Madrid',
  streak: 3,
  off_shift: false,
};
/**
 * From 08:30 to 15:00 is 390 minutes, the time in bed. The fractional efficiency of 88.5 suits the
 * simulated and the snapshots models, but the forecast compared-segments model takes an integer
 * here, so its document replaces the value with 88.
 */
const sleep = {
  start_time: '2026-03-03T08:30:00.000Z',
  end_time: '2026-03-03T15:00:00.000Z',
  sleep_efficiency: 88.5,
  sleep_quantity: 360,
  time_in_bed: 390,
};
/**
 * The leading keys of a schedule, spread first so that the shift and sleep lists follow them, as
 * the written order demands. The type is a parameter because simulated schedules take free text
 * there, while forecast ones take a fixed set of names that leaves out 'scenario'.
 */
const schedule = (type: string) => ({
  id: 88,
  type,
  name: 'Crane rota B',
  start_date: '2026-03-02',
  end_date: '2026-03-29',
  time_zone: 'Europe/Madrid',
});
/**
 * The four levels add up: 15120 + 3200 + 1100 + 454 = 19874 minutes, the figure `row` gives as
 * analyzed, and the percentages sum to 100. The simulated days use the same profile beside 8500
 * analyzed minutes and still round-trip, so reading does not compare the totals.
 */
const riskProfile = {
  low: { minutes_analyzed: 15120, percentage: 76.1 },
  moderate: { minutes_analyzed: 3200, percentage: 16.1 },
  elevated: { minutes_analyzed: 1100, percentage: 5.5 },
  high: { minutes_analyzed: 454, percentage: 2.3 },
};
/**
 * Fits both the 'all' part and the items of the results list, which have the same keys in the same
 * order, in the simulated as well as the forecast snapshots.
 */
const row = (name: string) => ({
  name,
  minutes_of_duty: 20160,
  minutes_analyzed: 19874,
  risk_profile: riskProfile,
});
/**
 * Shared by the simulated snapshots, compared segments and trends. A key added here must be
 * declared by the schedule models of all three answers, since an undeclared one is dropped on
 * reading and the text would no longer match.
 */
const simulatedSchedule = {
  ...schedule('scenario'),
  shift_instances: [shift],
  sleep_assumptions: [sleep],
};
/**
 * Used for days and weeks alike. The scores passed in are both integral and fractional, 72 and
 * 69.25, and must come back unchanged. The week sets is_partial after the spread, which replaces
 * the value but keeps the key in its second place.
 */
const simulatedDay = (date: string, score: number) => ({
  date,
  is_partial: false,
  number_of_users: 12,
  minutes_of_duty: 8640,
  minutes_analyzed: 8500,
  average_nuvrascore: score,
  risk_profile: riskProfile,
});
/**
 * The order is mean, min, max. Setting min_abs_error again after a spread leaves the key where it
 * was, so the document still matches the written order. The 0 has to be written and not taken for
 * unset.
 */
const absErrors = { mean_abs_error: 32.5, min_abs_error: 0, max_abs_error: 141.25 };

// Each document stands in the schema's key order; read and written again it must give the same
// text, key for key.
const documents: ReadonlyArray<readonly [string, TypeSpec, object]> = [
  [
    'snapshots simulation request',
    CalculateSimulationFatigueRiskProfileSnapshotsRequest,
    {
      start_date: '2026-03-02',
      end_date: '2026-03-29',
      area_id: 7,
      include_off_days: true,
      simulation_scenario_id: 301,
      shift_names: ['Night', 'Early'],
    },
  ],
  [
    'compared-segments simulation request',
    CalculateSimulationFatigueRiskProfileComparedSegmentsRequest,
    {
      start_date: '2026-03-02',
      end_date: '2026-03-29',
      area_id: 7,
      include_off_days: false,
      simulation_scenario_ids: [301, 302],
      shift_names: [],
    },
  ],
  [
    'simulated schedule, its type free text',
    CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
    {
      ...schedule('location'),
      shift_instances: [shift],
      sleep_assumptions: [sleep],
    },
  ],
  [
    'simulated hour',
    CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
    {
      time: '2026-03-02T22:00:00.000Z',
      number_of_users: 12,
      minutes_analyzed: 720,
      average_nuvrascore: 71.5,
      primary_type: 'shift',
    },
  ],
  [
    'forecast segment schedule',
    GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
    {
      ...schedule('individual'),
      shift_instances: [forecastShift],
      sleep_assumptions: [sleep, { sleep_efficiency: 90 }],
    },
  ],
  [
    'forecast compared-segments schedule, its shift without a segment type',
    GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner,
    {
      ...schedule('group'),
      shift_instances: [{ ...forecastShift, segment_type: undefined }],
      sleep_assumptions: [{ ...sleep, sleep_efficiency: 88 }],
    },
  ],
  [
    'simulated snapshots, rows of the forecast snapshots',
    CalculateSimulationFatigueRiskProfileSnapshots200Response,
    {
      data: { all: row('All'), results: [row('Crane operators')], schedules: [simulatedSchedule] },
      meta: { time_zone: 'Europe/Madrid' },
    },
  ],
  [
    'simulated compared segments',
    CalculateSimulationFatigueRiskProfileComparedSegments200Response,
    {
      data: {
        total_users: 24,
        total_minutes_analyzed: 17000,
        total_minutes_of_duty: 17280,
        segments: [
          {
            segment_name: 'Rota B, four nights',
            type: 'scenario',
            number_of_users: 12,
            minutes_of_duty: 8640,
            minutes_analyzed: 8500,
            risk_profile: riskProfile,
          },
        ],
        schedules: [simulatedSchedule],
      },
      meta: { time_zone: 'Europe/Madrid' },
    },
  ],
  [
    'simulated trends, one item model for days, weeks and months',
    CalculateSimulationFatigueRiskProfileTrends200Response,
    {
      data: {
        total_users: 12,
        total_minutes_analyzed: 8500,
        by_hour: [
          {
            time: '2026-03-02T22:00:00.000Z',
            number_of_users: 12,
            minutes_analyzed: 720,
            average_nuvrascore: 71.5,
            primary_type: 'shift',
          },
        ],
        by_day: [simulatedDay('2026-03-02', 72), simulatedDay('2026-03-03', 69.25)],
        by_week: [{ ...simulatedDay('2026-03-02', 70), is_partial: true }],
        by_month: [],
        schedules: [simulatedSchedule],
      },
      meta: { time_zone: 'Europe/Madrid' },
    },
  ],
  [
    'forecast snapshots',
    GetForecastsFatigueRiskProfileSnapshots200Response,
    {
      data: {
        all: row('All'),
        results: [row('Crane operators')],
        segment_schedules: [
          { ...schedule('group'), shift_instances: [forecastShift], sleep_assumptions: [sleep] },
        ],
      },
      meta: { data_source: 'shift_pattern_time_series_forecast' },
    },
  ],
  [
    'forecast compared segments, the snapshots meta',
    GetForecastsFatigueRiskProfileComparedSegments200Response,
    {
      data: {
        total_users: 44,
        total_minutes_analyzed: 198400,
        total_minutes_of_duty: 201600,
        segments: [
          {
            location_name: 'Bilbao Port Terminal',
            group_name: 'Crane operators',
            user_name: 'Ana Ortega',
            type: 'group',
            number_of_users: 12,
            minutes_of_duty: 57600,
            minutes_analyzed: 56900,
            risk_profile: riskProfile,
          },
        ],
        segment_schedules: [
          { ...schedule('location'), shift_instances: [], sleep_assumptions: [] },
        ],
      },
      meta: { data_source: 'personalized_ideal_auto_sleep' },
    },
  ],
  [
    'fatigue-risk-profile accuracy, one level model for the four levels',
    GetForecastsAccuracyFatigueRiskProfile200Response,
    {
      data: {
        total_users: 44,
        total_minutes_analyzed: 198400,
        results: [
          {
            algorithm_name: 'Machine Learning Sleep Forecast',
            algorithm_minutes_analyzed: 190000,
            risk_profile: {
              low: { minutes_analyzed: 150000, percentage: 78.9 },
              moderate: { minutes_analyzed: 30000, percentage: 15.8 },
              elevated: { minutes_analyzed: 8000, percentage: 4.2 },
              high: { minutes_analyzed: 2000, percentage: 1.1 },
            },
          },
        ],
      },
    },
  ],
  [
    'sleep accuracy',
    GetForecastsAccuracySleep200Response,
    {
      data: {
        total_users: 44,
        total_actual_sleeps: 301,
        results: [
          {
            algorithm_name: 'Actual Data',
            sleep_quantity: { average_quantity: 402.5, min_quantity: 180, max_quantity: 610 },
            sleep_start_time: absErrors,
            sleep_end_time: { ...absErrors, min_abs_error: 1.5 },
          },
        ],
      },
    },
  ],
  [
    'time-series accuracy',
    GetForecastsAccuracyTimeSeries200Response,
    {
      data: {
        total_users: 44,
        total_days_analyzed: 28,
        results: [
          {
            algorithm_name: 'Personalized Ideal Auto Sleep',
            algorithm_forecast_days_analyzed: 26,
            delta_days: [{ delta_day: 1, ...absErrors, forecast_days_analyzed: 26 }],
          },
          { algorithm_name: 'Actual Data', delta_days: [] },
        ],
      },
    },
  ],
];

describe('forecast and simulation bodies', () => {
  // Comparing text and not parsed objects makes key order part of the test: a schema that put
  // area_id before start_date would fail, though the data were the same. Empty lists, such as
  // shift_names in the compared-segments request, have to come back as [] and not vanish.
  it.each(documents)('round-trips the %s', (_case, type, json) => {
    // Undefined members of the shared fixtures stand for keys the body does not carry.
    expect(write(json, type)).toBe(JSON.stringify(json));
  });

  // The three requests share this default, so each is checked. It has to hold by two routes,
  // reading and building, and must give way when a caller clears the flag.
  it.each([
    ['snapshots', CalculateSimulationFatigueRiskProfileSnapshotsRequest],
    ['compared-segments', CalculateSimulationFatigueRiskProfileComparedSegmentsRequest],
    ['trends', CalculateSimulationFatigueRiskProfileTrendsRequest],
  ])('counts no off days unless the %s request says so', (_case, type) => {
    // The default is filled in on reading, so the flag is written although the input did not name
    // it.
    expect(write({}, type)).toBe('{"include_off_days":false}');
    // An explicit null counts as an absent key and leaves the default in force. The flag follows
    // area_id because the schema sets the order, not the input.
    expect(write({ include_off_days: null, area_id: 7 }, type)).toBe(
      '{"area_id":7,"include_off_days":false}',
    );
    // A builder used without a callback starts from the same false value.
    expect(type.build().includeOffDays).toBe(false);
    // Setting undefined in the callback overrides the default, which is already in place when the
    // callback runs.
    const cleared = type.build((b) => (b.includeOffDays = undefined));
    // The cleared flag is left out of the body. Writing does not put the default back, so false
    // and unset remain two distinct states.
    expect(standardSerializers.serialize(cleared, type)).toEqual({});
  });

  // One body carries both scenario keys, so each request has to pick its own and drop the other
  // without an error. With 301 in the single key and 302 in the list, the output shows which one
  // was read.
  it('writes the snapshots and trends requests alike, each ignoring the other scenario key', () => {
    const body = {
      start_date: '2026-03-02',
      simulation_scenario_id: 301,
      simulation_scenario_ids: [302],
      shift_names: ['Night'],
    };
    // The body gave no end_date or area_id, so neither appears, while include_off_days comes from
    // the default.
    const written =
      '{"start_date":"2026-03-02","include_off_days":false,"simulation_scenario_id":301,"shift_names":["Night"]}';
    expect(write(body, CalculateSimulationFatigueRiskProfileSnapshotsRequest)).toBe(written);
    expect(write(body, CalculateSimulationFatigueRiskProfileTrendsRequest)).toBe(written);
    // The compared-segments request keeps [302] and drops 301, the reverse of the two above. The
    // list stands where the single id stood, between the flag and the shift names.
    expect(write(body, CalculateSimulationFatigueRiskProfileComparedSegmentsRequest)).toBe(
      '{"start_date":"2026-03-02","include_off_days":false,"simulation_scenario_ids":[302],"shift_names":["Night"]}',
    );
  });

  // The default source belongs to the meta and not to the answer that holds it. Reading an answer
  // must therefore not create a meta just to have a place for the default.
  it.each<[string, TypeSpec]>([
    ['forecast snapshots', GetForecastsFatigueRiskProfileSnapshots200Response],
    ['forecast compared segments', GetForecastsFatigueRiskProfileComparedSegments200Response],
  ])('gives the %s a data source only with a meta', (_case, type) => {
    expect(write({}, type)).toBe('{}');
    // A null meta is treated as a missing one, so no default appears.
    expect(write({ meta: null }, type)).toBe('{}');
    // An empty object is a present meta: it is built, and building it sets the source.
    expect(write({ meta: {} }, type)).toBe(
      '{"meta":{"data_source":"personalized_ideal_auto_sleep"}}',
    );
  });

  it('gives a present forecast meta the personalised data source', () => {
    const meta = GetForecastsFatigueRiskProfileSnapshots200ResponseMeta;
    const source = GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum;
    // Read on its own, without an answer around it, the meta fills in the same default.
    expect(write({}, meta)).toBe('{"data_source":"personalized_ideal_auto_sleep"}');
    // A null source leaves the default standing, just as a null flag does in the requests.
    expect(write({ data_source: null }, meta)).toBe(
      '{"data_source":"personalized_ideal_auto_sleep"}',
    );
    // The helper takes the model type as an ordinary argument, so the cast names the model whose
    // dataSource is looked at next.
    const forecast = read(
      { data_source: 'shift_pattern_time_series_forecast' },
      meta,
    ) as GetForecastsFatigueRiskProfileSnapshots200ResponseMeta;
    // Reading has to yield the member of the enum itself; the bare wire string would not do.
    expect(forecast.dataSource).toBe(source.shiftPatternTimeSeriesForecast);
    // The member name is accepted on reading as well as the wire string, but what is written is
    // the wire string in both cases.
    expect(write({ data_source: 'shiftPatternTimeSeriesForecast' }, meta)).toBe(
      '{"data_source":"shift_pattern_time_series_forecast"}',
    );
    expect(meta.build().dataSource).toBe(source.personalizedIdealAutoSleep);
  });

  // Here the output may differ from the input: undeclared keys are dropped, times move to UTC and
  // member names become wire strings. For instance 22:00 at +01:00 is written as 21:00 with a Z,
  // and 'preBufferZone' as 'pre_buffer_zone'. Not-a-number travels as the text 'NaN', since JSON
  // has no number for it.
  it.each<[string, TypeSpec, object, object]>([
    [
      'a simulated shift with its six keys only, times in UTC',
      CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
      {
        shift_id: 9,
        schedule_name: 'B',
        assignee_name: 'Ana',
        start_time: '2026-03-02T22:00:00+01:00',
        streak: 0,
        off_shift: false,
      },
      { start_time: '2026-03-02T21:00:00.000Z', streak: 0, off_shift: false },
    ],
    [
      'a simulated hour without the day members, its integral score an integer',
      CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
      { minutes_of_duty: 60, is_partial: true, risk_profile: {}, average_nuvrascore: 72 },
      { average_nuvrascore: 72 },
    ],
    [
      'simulated trend data without a duty total, a day without a primary type',
      CalculateSimulationFatigueRiskProfileTrends200Response,
      {
        data: { total_minutes_of_duty: 9, by_day: [{ primary_type: 'shift', is_partial: false }] },
      },
      { data: { by_day: [{ is_partial: false }] } },
    ],
    [
      'a simulated hour score given as not-a-number',
      CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
      { average_nuvrascore: 'NaN', primary_type: 'preBufferZone' },
      { average_nuvrascore: 'NaN', primary_type: 'pre_buffer_zone' },
    ],
    [
      'an accuracy data model with nothing set',
      GetForecastsAccuracySleep200Response,
      { data: { results: null, unknown: 1 } },
      { data: {} },
    ],
    [
      'a sleep result with only its end time',
      GetForecastsAccuracySleep200Response,
      { data: { results: [{ sleep_end_time: { max_abs_error: 12 } }] } },
      { data: { results: [{ sleep_end_time: { max_abs_error: 12 } }] } },
    ],
    [
      'an algorithm given by its member name',
      GetForecastsAccuracyTimeSeries200Response,
      { data: { results: [{ algorithm_name: 'personalizedIdealAutoSleep' }] } },
      { data: { results: [{ algorithm_name: 'Personalized Ideal Auto Sleep' }] } },
    ],
  ])('writes %s', (_case, type, json, written) => {
    // What is missing must stay missing: for `{ data: {} }` the present but empty data is kept,
    // and no results list is made up for it.
    expect(write(json, type)).toBe(JSON.stringify(written));
  });

  // Enum text has to match a wire string or a member name exactly, letter case included, so
  // 'actual data' fails where 'Actual Data' passes. The accepted set depends on the place:
  // 'individual' is a valid forecast schedule type but not a compared-segment type, and a
  // simulated segment takes 'scenario' but refuses 'location'.
  it.each<[string, TypeSpec, object, string]>([
    [
      'an algorithm name of another letter case',
      GetForecastsAccuracySleep200Response,
      { data: { results: [{ algorithm_name: 'actual data' }] } },
      'actual data',
    ],
    [
      'a schedule type that names no member',
      GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
      { type: 'scenario' },
      'scenario',
    ],
    [
      'an unknown assignee type',
      GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner,
      { shift_instances: [{ assignee_type: 'team' }] },
      'team',
    ],
    [
      'an unknown segment type of a forecast shift',
      GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner,
      { shift_instances: [{ segment_type: 'site' }] },
      'site',
    ],
    [
      'an unknown data source',
      GetForecastsFatigueRiskProfileSnapshots200ResponseMeta,
      { data_source: 'PERSONALIZED_IDEAL_AUTO_SLEEP' },
      'PERSONALIZED_IDEAL_AUTO_SLEEP',
    ],
    [
      'a simulated segment type other than a scenario',
      CalculateSimulationFatigueRiskProfileComparedSegments200Response,
      { data: { segments: [{ type: 'location' }] } },
      'location',
    ],
    [
      'an individual as a forecast compared segment',
      GetForecastsFatigueRiskProfileComparedSegments200Response,
      { data: { segments: [{ type: 'individual' }] } },
      'individual',
    ],
    [
      'an unknown hour type',
      CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
      { primary_type: 'nap' },
      'nap',
    ],
  ])('refuses %s with the text it read', (_case, type, json, text) => {
    // The thrown value is caught once and kept, so that its class and its text can both be
    // examined.
    const cause: unknown = failureOf(() => read(json, type));
    expect(cause).toBeInstanceOf(DeserializationError);
    // The refusal has to carry the rejected text, which lets whoever reads the error find the bad
    // value in the body.
    expectEnumRefusal(cause, text);
  });

  // These values are of the wrong kind, whatever their names. Integer members reject fractions
  // such as 2.5, and the text '301' is not converted to a number. Null is fine for a member, where
  // it means unset, but not as an item of a list, as [null] shows. 'high' fails as a score
  // although 'NaN' is accepted there.
  it.each<[string, TypeSpec, object]>([
    [
      'fractional minutes of a risk level',
      GetForecastsAccuracyFatigueRiskProfile200Response,
      { data: { results: [{ risk_profile: { high: { minutes_analyzed: 2.5 } } }] } },
    ],
    [
      'a null delta day',
      GetForecastsAccuracyTimeSeries200Response,
      { data: { results: [{ delta_days: [null] }] } },
    ],
    [
      'a fractional sleep efficiency of a compared-segments sleep',
      GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner,
      { sleep_assumptions: [{ sleep_efficiency: 88.5 }] },
    ],
    [
      'a number as a date',
      CalculateSimulationFatigueRiskProfileSnapshotsRequest,
      { end_date: 20260329 },
    ],
    [
      'a text among scenario ids',
      CalculateSimulationFatigueRiskProfileComparedSegmentsRequest,
      { simulation_scenario_ids: ['301'] },
    ],
    [
      'an object where a list stands',
      CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
      { shift_instances: {} },
    ],
    [
      'a text as a score',
      CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
      { average_nuvrascore: 'high' },
    ],
  ])('refuses %s', (_case, type, json) => {
    // The class of the error is checked and its wording left free, unlike for the enum refusals.
    expect(() => read(json, type)).toThrow(DeserializationError);
  });

  // A text in a date member is of the right kind but can still fail to parse, and this has its own
  // message. A number in the same place, such as 20260329, belongs to the table above.
  it.each<[string, TypeSpec, object]>([
    [
      'a text that is no date',
      CalculateSimulationFatigueRiskProfileTrendsRequest,
      { start_date: 'March' },
    ],
    [
      'a text that is no date-time',
      CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInner,
      { time: 'noon' },
    ],
  ])('refuses %s with a format error of its own', (_case, type, json) => {
    // A string given to toThrow may stand anywhere in the message, so longer wording around it
    // still passes.
    expect(() => read(json, type)).toThrow('Invalid date format');
  });

  // Reading moves times to UTC, so a value with another offset is set through a builder here. The
  // writer refuses it and does not convert it, which leaves the conversion to the code that sets
  // the member.
  it('writes shift times only from UTC values', () => {
    // Built outside the expectation below: building has to succeed with a non-UTC time, and a
    // throw at this point would fail the test.
    const local =
      CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner.build(
        (b) => {
          // `Date` is the class imported from the package index, which hides the built-in
          // JavaScript one in this module.
          b.date = new Date(2026, 3, 2);
          // setZone keeps the +01:00 offset. Without it luxon would convert to the system zone,
          // and on a machine running in UTC the value would no longer be one the writer refuses.
          b.startTime = DateTime.fromISO('2026-03-02T22:00:00+01:00', { setZone: true });
        },
      );
    // The arrow function delays the call until the expectation can catch its error.
    expect(() =>
      standardSerializers.serialize(
        local,
        CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
      ),
    ).toThrow(new ArgumentError('Must be in utc for serialization.', 'dateTime'));
  });
});

/*
 * Checks how the forecast run models read JSON and write it back, first for lists of runs, then
 * for a run's result overview, then for the single items inside it. Fixtures written in
 * declaration order serve as both input and expected output, so a shuffled copy must come back as
 * the same string. The other cases pin down what is dropped (nulls and unknown keys), what is kept
 * (empty lists) and which errors a wrong value raises. The fixtures are shared constants, so the
 * tests build changed copies by spreading and never alter them.
 */
import {
  ArgumentError,
  DeserializationError,
  FormatError,
  type TypeSpec,
  type ValueOf,
} from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { Date } from './date';
import { ForecastUserDataRunAttributesAlgorithmEnum as Algorithm } from './forecast_user_data_run_attributes_algorithm_enum';
import { ForecastUserDataRun } from './forecast_user_data_run';
import { ForecastUserDataRunResultOverviewActualSleepsInner } from './forecast_user_data_run_result_overview_actual_sleeps_inner';
import { ForecastUserDataRunResultOverviewForecastedSleepsInner } from './forecast_user_data_run_result_overview_forecasted_sleeps_inner';
import { ForecastUserDataRunResultOverviewPreconditionedSleepsInner } from './forecast_user_data_run_result_overview_preconditioned_sleeps_inner';
import { ForecastUserDataRunResultOverviewShiftInstancesInner } from './forecast_user_data_run_result_overview_shift_instances_inner';
import { GetForecastUserDataRunResultOverview200Response } from './get_forecast_user_data_run_result_overview200_response';
import { GetForecastUserDataRuns200Response } from './get_forecast_user_data_runs200_response';
import { read as readJson, roundTrip } from './testing/registry_cases';

/** The shared read, typed by the declared model. */
const read = <S extends TypeSpec>(json: unknown, type: S) => readJson(json, type) as ValueOf<S>;

/**
 * The keys stand in the declared field order and the times in UTC with milliseconds, because tests
 * compare the written JSON with this object as a string. The id is text here, while the result
 * overview names the same run by the integer 8812.
 */
const run = {
  id: '8812',
  type: 'forecast_user_data_run',
  attributes: {
    time_zone: 'Europe/Madrid',
    algorithm: 'personalized_ideal_auto_sleep',
    forecast_reason: 'schedule_changed',
    forecast_run_start_at: '2026-12-20T03:00:00.000Z',
    forecast_run_end_at: '2026-12-20T03:00:41.000Z',
    precondition_start_time: '2026-12-13T00:00:00.000Z',
    forecast_start_time: '2026-12-20T00:00:00.000Z',
    forecast_end_time: '2026-12-27T00:00:00.000Z',
    created_at: '2026-12-20T03:00:00.000Z',
  },
  relationships: { user: { data: { id: '1', type: 'user' } } },
};

describe('forecast user data runs', () => {
  it('round-trips a list of runs, keys in declaration order', () => {
    const { relationships, ...rest } = run;
    // Relationships come first and an undeclared meta key sits inside the run, so the input
    // differs from the expected output in both order and content.
    const shuffled = { data: [{ relationships, meta: { v: 2 }, ...rest }] };
    // Comparing strings makes key order count; a deep comparison of objects would pass in any
    // order.
    expect(roundTrip(shuffled, GetForecastUserDataRuns200Response)).toBe(
      JSON.stringify({ data: [run] }),
    );
    expect(roundTrip({}, GetForecastUserDataRuns200Response)).toBe('{}');
    // An empty list is written as such, while the missing list above leaves no key at all.
    expect(roundTrip({ data: [] }, GetForecastUserDataRuns200Response)).toBe('{"data":[]}');
  });

  it('leaves out a still running run end and other nulls', () => {
    // The first two fields declare null in the model and time_zone does not, yet all three are
    // expected to read as undefined.
    const nulls = { forecast_run_end_at: null, forecast_reason: null, time_zone: null };
    const value = read(
      { ...run, attributes: { ...run.attributes, ...nulls } },
      ForecastUserDataRun,
    )!;
    expect(value.attributes).toMatchObject({ forecastRunEndAt: undefined, timeZone: undefined });
    const written = standardSerializers.serialize(value, ForecastUserDataRun) as typeof run;
    // Of the nine attribute keys, the three nulls must be gone and the other six must remain in
    // their order.
    expect(Object.keys(written.attributes)).toEqual(
      Object.keys(run.attributes).filter((key) => !(key in nulls)),
    );
  });

  // The offset is applied on reading and not kept: 08:00 at +02:00 becomes 06:00 in UTC.
  it('holds a window start given with an offset as the UTC instant', () => {
    const attributes = { forecast_start_time: '2024-03-05T08:00:00+02:00' };
    const value = read({ attributes }, ForecastUserDataRun)!;
    expect(value.attributes!.forecastStartTime!.toISO()).toBe('2024-03-05T06:00:00.000Z');
  });

  // The first case gives the wire string and the second the constant's own camelCase name; both
  // are accepted on reading, and the output is whatever the enumeration's serializer writes for
  // that constant.
  it.each([
    ['no_sleep_precondition_ideal_auto_sleep', Algorithm.noSleepPreconditionIdealAutoSleep],
    ['shiftPatternTimeSeriesForecast', Algorithm.shiftPatternTimeSeriesForecast],
  ])('reads the algorithm %s and writes its wire string', (text, constant) => {
    const value = read({ attributes: { algorithm: text } }, ForecastUserDataRun)!;
    expect(value.attributes!.algorithm).toBe(constant);
    expect(standardSerializers.serialize(value, ForecastUserDataRun)).toEqual({
      attributes: { algorithm: standardSerializers.serialize(constant, Algorithm) },
    });
  });

  // The rejected text is the ending of four of the five wire strings, so the case also shows that
  // a partial match is not enough.
  it('fails on an algorithm outside the five and on a numeric id', () => {
    const unknown = { data: [{ attributes: { algorithm: 'ideal_auto_sleep' } }] };
    // A string given to toThrow is looked for in the message, so the error must name the offending
    // value.
    expect(() => read(unknown, GetForecastUserDataRuns200Response)).toThrow('ideal_auto_sleep');
    expect(() => Algorithm.valueOf('ideal_auto_sleep')).toThrow(ArgumentError);
    // A numeric id is refused and not turned into text, although the same digits in quotes would
    // be read.
    expect(() => read({ data: [{ id: 8812 }] }, GetForecastUserDataRuns200Response)).toThrow(
      DeserializationError,
    );
  });

  it('tells runs apart by their algorithm only', () => {
    // The clone is a separate object and each is read on its own, so equality below has to come
    // from the field values and not from a shared reference.
    const [a, b] = [run, structuredClone(run)].map((json) => read(json, ForecastUserDataRun)!);
    // Equal values must also give equal hash codes, or hash-based collections would treat them as
    // different.
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    const other = read(
      { ...run, attributes: { ...run.attributes, algorithm: 'clustered_ideal_auto_sleep' } },
      ForecastUserDataRun,
    );
    expect(a.equals(other)).toBe(false);
  });
});

/**
 * The totals follow from the times: 22:30 to 06:00 in bed is 450 minutes, and 22:45 to 05:50
 * asleep is 425. Efficiency is 0.91 here but 94.3 in the recorded sleep below; the models hold
 * both as plain reals and do no scaling.
 */
const forecasted = {
  id: 51,
  forecast_date: '2026-12-21',
  in_bed_start_time: '2026-12-20T22:30:00.000Z',
  in_bed_end_time: '2026-12-21T06:00:00.000Z',
  sleep_start_time: '2026-12-20T22:45:00.000Z',
  sleep_end_time: '2026-12-21T05:50:00.000Z',
  sleep_efficiency: 0.91,
  minutes_sleeping: 425,
  minutes_resting: 450,
  wake_episodes: 3,
  delta_days: 1,
  created_at: '2026-12-20T03:00:30.000Z',
};
/**
 * In bed from 22:50 to 06:10 is 440 minutes and asleep from 23:05 to 06:00 is 415; 415 / 440 gives
 * 94.3 percent, and 2 wake episodes over about 6.92 hours give 0.29 per hour.
 */
const actual = {
  id: 77120,
  in_bed_start_time: '2026-12-13T22:50:00.000Z',
  in_bed_end_time: '2026-12-14T06:10:00.000Z',
  sleep_start_time: '2026-12-13T23:05:00.000Z',
  sleep_end_time: '2026-12-14T06:00:00.000Z',
  minutes_resting: 440,
  minutes_sleeping: 415,
  sleep_efficiency: 94.3,
  wake_episodes: 2,
  awakenings_per_hour_day: 0.29,
};
const shiftInstance = {
  id: 7105,
  shift_name: 'Day shift',
  shift_date: '2026-12-21',
  start_time: '2026-12-21T06:00:00.000Z',
  end_time: '2026-12-21T18:00:00.000Z',
  pre_buffer_minutes: 60,
  post_buffer_minutes: 30,
  streak: 2,
  time_zone_offset: 1,
  off_day: false,
};
/**
 * The sleep date is the day of waking, not the evening before: in bed from 23:00 on the 12th,
 * dated the 13th. The 425 minutes asleep out of 450 in bed give 94.4 percent.
 */
const preconditioned = {
  id: 77100,
  sleep_date: '2026-12-13',
  in_bed_start_time: '2026-12-12T23:00:00.000Z',
  in_bed_end_time: '2026-12-13T06:30:00.000Z',
  sleep_start_time: '2026-12-12T23:20:00.000Z',
  sleep_end_time: '2026-12-13T06:25:00.000Z',
  minutes_resting: 450,
  minutes_sleeping: 425,
  sleep_efficiency: 94.4,
};
/**
 * One average has a fraction and one is whole, so the real field is tried with both; the whole one
 * must be written as 72.
 */
const scores = {
  score_date: '2026-12-21',
  scores: [
    { hour: 6, average_nuvrascore: 88.5 },
    { hour: 7, average_nuvrascore: 72 },
  ],
};
/**
 * The same scores object fills the actual and the forecast list, which lets a test compare the
 * items read from each.
 */
const overview = {
  data: {
    forecast_user_data_run_id: 8812,
    forecasted_sleeps: [forecasted],
    actual_sleeps: [actual],
    actual_nuvrascores: [scores],
    forecasted_nuvrascores: [scores],
    shift_instances: [shiftInstance],
    preconditioned_sleeps: [preconditioned],
  },
  meta: { total_days: 14 },
};

describe('forecast run result overview', () => {
  it('round-trips the whole overview, keys in declaration order', () => {
    const { data, meta } = overview;
    const { preconditioned_sleeps, ...others } = data;
    // Moving meta and the preconditioned sleeps to the front disturbs the order on two levels, the
    // document and its data.
    const shuffled = { meta, data: { preconditioned_sleeps, ...others } };
    expect(roundTrip(shuffled, GetForecastUserDataRunResultOverview200Response)).toBe(
      JSON.stringify(overview),
    );
    const value = read(overview, GetForecastUserDataRunResultOverview200Response)!;
    const [actualScores] = value.data!.actualNuvrascores!;
    // This Date is the one imported from the model folder and counts months from 1, so 12 is
    // December; with the built-in class the same arguments would mean January 2027.
    expect(actualScores.scoreDate!.equals(new Date(2026, 12, 21))).toBe(true);
    // The two lists use one item class, so entries with the same content are equal across them.
    expect(actualScores.equals(value.data!.forecastedNuvrascores![0])).toBe(true);
    expect(actualScores.hashCode()).toBe(value.data!.forecastedNuvrascores![0].hashCode());
  });

  // Each row gives an input and the output expected from it. Undeclared keys such as links and the
  // id inside data disappear, an empty list survives, and a null average is left out while its
  // hour stays.
  it.each([
    ['an empty document', {}, {}],
    [
      'an overview with its run id only',
      { data: { forecast_user_data_run_id: 8812, id: 3 }, links: {} },
      { data: { forecast_user_data_run_id: 8812 } },
    ],
    ['an empty sleep list', { data: { actual_sleeps: [] } }, { data: { actual_sleeps: [] } }],
    [
      'an hour without its average',
      { data: { actual_nuvrascores: [{ scores: [{ hour: 3, average_nuvrascore: null }] }] } },
      { data: { actual_nuvrascores: [{ scores: [{ hour: 3 }] }] } },
    ],
  ])('keeps %s as it came', (_case, json, out) => {
    expect(roundTrip(json, GetForecastUserDataRunResultOverview200Response)).toBe(
      JSON.stringify(out),
    );
  });

  // Each fault lies in one nested value, and the whole read must throw instead of returning a
  // document with that part left out. Numbers in quotes and fractions in integer fields are not
  // converted.
  it.each([
    ['a fractional hour', { data: { actual_nuvrascores: [{ scores: [{ hour: 6.5 }] }] } }],
    ['a text total', { meta: { total_days: '14' } }],
    ['a list given as an object', { data: { shift_instances: { id: 1 } } }],
  ])('fails the whole document on %s', (_case, json) => {
    expect(() => read(json, GetForecastUserDataRunResultOverview200Response)).toThrow(
      DeserializationError,
    );
  });

  it('fails on a score date that is no calendar date', () => {
    const json = { data: { actual_nuvrascores: [{ score_date: 'yesterday' }] } };
    // A text value is the right kind of JSON here, so the failure comes from parsing it as a date
    // and is expected as a FormatError, not the DeserializationError of the cases above.
    expect(() => read(json, GetForecastUserDataRunResultOverview200Response)).toThrow(FormatError);
  });
});

describe('forecast run result items', () => {
  // Typing the table by the general TypeSpec lets one test body run over four unrelated models.
  const items: [string, TypeSpec, object][] = [
    ['forecasted sleep', ForecastUserDataRunResultOverviewForecastedSleepsInner, forecasted],
    ['actual sleep', ForecastUserDataRunResultOverviewActualSleepsInner, actual],
    ['shift instance', ForecastUserDataRunResultOverviewShiftInstancesInner, shiftInstance],
    [
      'preconditioned sleep',
      ForecastUserDataRunResultOverviewPreconditionedSleepsInner,
      preconditioned,
    ],
  ];

  it.each(items)('writes a %s with its own key order, and one with only "id"', (_n, type, json) => {
    // The keys are not integer-like, so the rebuilt object keeps the reversed insertion order and
    // really tests reordering.
    const reversed = Object.fromEntries(Object.entries(json).reverse());
    expect(roundTrip(reversed, type)).toBe(JSON.stringify(json));
    // With only an id the output must hold nothing else, which shows that absent fields are not
    // written as null.
    expect(roundTrip({ id: 9 }, type)).toBe('{"id":9}');
  });

  // Every extra key here is declared by one of the other sleep items and carries a valid value for
  // it, so a field copied by mistake into the wrong model would show up in the output.
  it.each<[string, TypeSpec, object]>([
    [
      'forecast date',
      ForecastUserDataRunResultOverviewActualSleepsInner,
      { forecast_date: '2026-12-21' },
    ],
    [
      'awakenings',
      ForecastUserDataRunResultOverviewForecastedSleepsInner,
      { awakenings_per_hour_day: 1 },
    ],
    [
      'awakenings',
      ForecastUserDataRunResultOverviewPreconditionedSleepsInner,
      { awakenings_per_hour_day: 1 },
    ],
    [
      'sleep date',
      ForecastUserDataRunResultOverviewForecastedSleepsInner,
      { sleep_date: '2026-12-21' },
    ],
  ])('skips a %s key where the item has none', (_key, type, extra) => {
    expect(roundTrip({ id: 9, ...extra }, type)).toBe('{"id":9}');
  });

  // The forecast date declares null, but the start of a recorded sleep does not; both must read as
  // undefined without an error.
  it('reads nulls as absent, also in fields that do not declare null', () => {
    const forecast = read(
      { id: 1, forecast_date: null },
      ForecastUserDataRunResultOverviewForecastedSleepsInner,
    )!;
    const recorded = read(
      { id: 1, sleep_start_time: null },
      ForecastUserDataRunResultOverviewActualSleepsInner,
    )!;
    expect([forecast.forecastDate, recorded.sleepStartTime]).toEqual([undefined, undefined]);
  });

  it('reads a whole time-zone offset as a real and refuses fractional counts or text days off', () => {
    const type = ForecastUserDataRunResultOverviewShiftInstancesInner;
    // The offset -5 has no fraction and is still accepted by a real field, then written back as
    // the same number.
    expect(standardSerializers.serialize(read({ time_zone_offset: -5 }, type), type)).toEqual({
      time_zone_offset: -5,
    });
    // Each object holds a single bad field, so every one of the three must cause a failure by
    // itself. The text 'true' is not taken as a boolean.
    for (const bad of [{ streak: 1.5 }, { pre_buffer_minutes: 0.5 }, { off_day: 'true' }]) {
      expect(() => read(bad, type)).toThrow(DeserializationError);
    }
  });

  // Both classes declare the two keys used here, so the values read are the same and only the
  // item's class can make them unequal.
  it('never equals an item of another list read from the same object', () => {
    const json = { id: 4, in_bed_start_time: '2026-12-12T23:00:00.000Z' };
    const forecast = read(json, ForecastUserDataRunResultOverviewForecastedSleepsInner)!;
    const before = read(json, ForecastUserDataRunResultOverviewPreconditionedSleepsInner)!;
    expect(forecast.equals(before)).toBe(false);
  });
});

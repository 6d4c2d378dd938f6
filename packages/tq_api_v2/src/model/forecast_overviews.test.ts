/*
 * Checks the two forecast overview answers, one for individuals and one for segments, from reading
 * their JSON to writing it back. Sample answers go in with their keys out of order and must come
 * out in schema order. Both metas then run through one set of tests on the default data source,
 * clearing it, its two accepted spellings and the refusal of other text. The closing tests cover
 * where the two metas must stay distinct and how a bad segment kind is reported.
 */
import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../index';
import { GetForecastsIndividualsOverview200Response } from './get_forecasts_individuals_overview200_response';
import {
  GetForecastsIndividualsOverview200ResponseMeta,
  GetForecastsIndividualsOverview200ResponseMetaDataSourceEnum as IndividualsSource,
} from './get_forecasts_individuals_overview200_response_meta';
import { GetForecastsSegmentsOverview200Response } from './get_forecasts_segments_overview200_response';
import {
  GetForecastsSegmentsOverview200ResponseMeta,
  GetForecastsSegmentsOverview200ResponseMetaDataSourceEnum as SegmentsSource,
} from './get_forecasts_segments_overview200_response_meta';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';

/**
 * Holds the same values as `dayOut` in another key order, so a writer that kept the input order
 * would fail.
 */
const day = {
  maximum_nuvrascore: 91.5,
  minimum_nuvrascore: 58,
  average_nuvrascore: 77.25,
  date: '2026-03-16',
  minutes_of_duty: 720,
  minutes_analyzed: 700,
};
/**
 * Used for the individuals. The segment days are spelled out instead, because number_of_users
 * belongs between the scores and the minutes, and adding it to a spread would put it first or
 * last.
 */
const dayOut = {
  date: '2026-03-16',
  average_nuvrascore: 77.25,
  minimum_nuvrascore: 58,
  maximum_nuvrascore: 91.5,
  minutes_of_duty: 720,
  minutes_analyzed: 700,
};
/**
 * Goes into both metas with the name before the id, and has to come out with the id first.
 */
const usersWithoutResults = [{ name: 'Iker Salas', id: 5512 }];
const usersWithoutResultsOut = [{ id: 5512, name: 'Iker Salas' }];

/**
 * The stray userId is not a declared key, so it must vanish and not replace the user_id of 4211.
 * The second person has an empty group list and nothing else but an id, and has to come back just
 * as bare.
 */
const individuals = {
  meta: {
    data_source: 'shift_pattern_time_series_forecast',
    names_anonymized: false,
    users_without_results: usersWithoutResults,
    total_minutes_analyzed: 1400,
    total_minutes_of_duty: 1440,
    total_users: 2,
  },
  data: [
    {
      dates: [day],
      latest_intervention_at: '2026-03-15T18:20:00+01:00',
      all_time_sleep_captured_percentage: 88,
      all_time_synced_percentage: 93,
      syncs_last_seven_days: 12,
      minutes_since_last_sync: 47,
      last_sync_at: '2026-03-16T07:13:00Z',
      is_sync_viewable: true,
      groups: [{ name: 'Night crane crew', id: 7 }],
      location: { name: 'Bilbao Port Terminal', id: 31 },
      full_name: 'Ana Ortega',
      user_id: 4211,
      userId: 1,
    },
    { user_id: 4212, groups: [] },
  ],
};
/**
 * 18:20 at +01:00 becomes 17:20 in UTC, and a time given without a fraction gains .000, because
 * times are written with milliseconds. The data now stand before the meta.
 */
const individualsOut = {
  data: [
    {
      user_id: 4211,
      full_name: 'Ana Ortega',
      location: { id: 31, name: 'Bilbao Port Terminal' },
      groups: [{ id: 7, name: 'Night crane crew' }],
      is_sync_viewable: true,
      last_sync_at: '2026-03-16T07:13:00.000Z',
      minutes_since_last_sync: 47,
      syncs_last_seven_days: 12,
      all_time_synced_percentage: 93,
      all_time_sleep_captured_percentage: 88,
      latest_intervention_at: '2026-03-15T17:20:00.000Z',
      dates: [dayOut],
    },
    { user_id: 4212, groups: [] },
  ],
  meta: {
    total_users: 2,
    total_minutes_of_duty: 1440,
    total_minutes_analyzed: 1400,
    users_without_results: usersWithoutResultsOut,
    names_anonymized: false,
    data_source: 'shift_pattern_time_series_forecast',
  },
};

/**
 * This meta names no data source, so the expected output gains the default. The day of the first
 * segment has 0 users, a value that must be written and not skipped as if unset.
 */
const segments = {
  data: [
    {
      dates: [{ ...day, number_of_users: 0 }],
      name: 'Bilbao Port Terminal',
      location_id: 31,
      type: 'location',
    },
    { type: 'group', group_id: 7, name: 'Night crane crew', dates: [] },
  ],
  meta: {
    segments_without_results: [{ name: 'Cold store', group_id: 9, type: 'group' }],
    users_without_results: usersWithoutResults,
    total_users: 14,
  },
};
/**
 * The default source comes last in the meta, after both lists, in the place the schema gives it. A
 * segment is written with the id it was given, location_id or group_id, and no empty key for the
 * other.
 */
const segmentsOut = {
  data: [
    {
      type: 'location',
      location_id: 31,
      name: 'Bilbao Port Terminal',
      dates: [
        {
          date: '2026-03-16',
          average_nuvrascore: 77.25,
          minimum_nuvrascore: 58,
          maximum_nuvrascore: 91.5,
          number_of_users: 0,
          minutes_of_duty: 720,
          minutes_analyzed: 700,
        },
      ],
    },
    { type: 'group', group_id: 7, name: 'Night crane crew', dates: [] },
  ],
  meta: {
    total_users: 14,
    users_without_results: usersWithoutResultsOut,
    segments_without_results: [{ type: 'group', group_id: 9, name: 'Cold store' }],
    data_source: 'personalized_ideal_auto_sleep',
  },
};

describe('forecast overviews', () => {
  // A default source needs a meta to sit in: an empty answer stays {}, while an empty meta object
  // gains the source. The type of a segment in the data is free text, so 'region' passes, although
  // the segments without results in the meta accept a fixed set of kinds.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'individuals, with an empty group list kept',
      GetForecastsIndividualsOverview200Response,
      individuals,
      individualsOut,
    ],
    [
      'segments, the meta taking the default source',
      GetForecastsSegmentsOverview200Response,
      segments,
      segmentsOut,
    ],
    ['an empty individuals answer', GetForecastsIndividualsOverview200Response, {}, {}],
    ['an empty segments answer', GetForecastsSegmentsOverview200Response, {}, {}],
    [
      'an empty individuals meta, as the default source',
      GetForecastsIndividualsOverview200Response,
      { meta: {} },
      { meta: { data_source: 'personalized_ideal_auto_sleep' } },
    ],
    [
      'a segment kind that is free text',
      GetForecastsSegmentsOverview200Response,
      { data: [{ type: 'region' }] },
      { data: [{ type: 'region' }] },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // `as const` keeps each row a tuple, so the model and its own source enum reach the tests with
  // their exact types.
  const metas = [
    ['individuals', GetForecastsIndividualsOverview200ResponseMeta, IndividualsSource],
    ['segments', GetForecastsSegmentsOverview200ResponseMeta, SegmentsSource],
  ] as const;

  describe.each(metas)('the %s meta', (_name, Meta, Source) => {
    it('starts every builder with the personalised ideal auto sleep', () => {
      // An empty build, an empty read and a read that states the default must agree, so a source
      // filled in by default equals one that was sent.
      const empty = Meta.build();
      const read0 = read({}, Meta) as typeof empty;
      expect(read0.dataSource).toBe(Source.personalizedIdealAutoSleep);
      expect(read0.equals(read({ data_source: 'personalized_ideal_auto_sleep' }, Meta))).toBe(true);
      expect(empty.equals(read0)).toBe(true);
      // Printing uses the member name, personalizedIdealAutoSleep, where writing uses the wire
      // string. Unset members such as totalUsers are left out.
      expect(empty.toString()).toBe(
        `${Meta.modelName} {\n  dataSource=personalizedIdealAutoSleep,\n}`,
      );
    });

    it('keeps an unset source unset when the meta is rebuilt', () => {
      const unset = Meta.build((b) => (b.dataSource = undefined));
      // Rebuilding starts from the existing value. If it began like a fresh builder, the default
      // would return and the cleared source would be written beside the total of 3.
      const rebuilt = unset.rebuild((b) => (b.totalUsers = 3));
      expect(standardSerializers.serialize(rebuilt, Meta)).toEqual({ total_users: 3 });
    });

    it.each(['shift_pattern_time_series_forecast', 'shiftPatternTimeSeriesForecast'])(
      'reads the source %s and writes its wire string',
      (source) => {
        const meta = read({ data_source: source }, Meta) as InstanceType<typeof Meta>;
        // Both spellings lead to the same member, so nothing of the spelling that was read remains
        // when the meta is written.
        expect(meta.dataSource).toBe(Source.shiftPatternTimeSeriesForecast);
        expect(standardSerializers.serialize(meta, Meta)).toEqual({
          data_source: 'shift_pattern_time_series_forecast',
        });
      },
    );

    it('refuses a source of neither name nor wire string, naming it', () => {
      const error = failureOf(() =>
        read({ data_source: 'forecast' }, Meta),
      ) as DeserializationError;
      expect(error).toBeInstanceOf(DeserializationError);
      // The refusal comes wrapped: the error thrown for the meta holds another of the same class
      // as its cause.
      expect(error.inner).toBeInstanceOf(DeserializationError);
      expectEnumRefusal(error, 'forecast');
    });
  });

  it('keeps the two metas and their sources apart', () => {
    const json = { data_source: 'personalized_ideal_auto_sleep' };
    const a = read(
      json,
      GetForecastsIndividualsOverview200ResponseMeta,
    ) as GetForecastsIndividualsOverview200ResponseMeta;
    // Both metas were read from the same JSON, but their classes differ, and that alone makes them
    // unequal.
    expect(a.equals(read(json, GetForecastsSegmentsOverview200ResponseMeta))).toBe(false);
    // The two enums share this wire string but not the member, so a source of one must not be
    // compared by identity with a source of the other.
    expect(IndividualsSource.personalizedIdealAutoSleep).not.toBe(
      SegmentsSource.personalizedIdealAutoSleep,
    );
  });

  it('refuses a segment without results of another kind', () => {
    const json = { meta: { segments_without_results: [{ type: 'individual' }] } };
    // The pattern is tied to the end of the message, so the innermost cause must stand last,
    // however many enclosing models add their own text before it. The enum's name is left open by
    // \w+.
    expect(failureOf(() => read(json, GetForecastsSegmentsOverview200Response)).message).toMatch(
      /failed due to: "individual" is not a value of \w+$/,
    );
  });
});

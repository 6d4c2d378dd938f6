/*
 * Reads and rewrites the JSON documents of four supervision reports: flagged user shifts, the
 * schedule overlay chart, the disruption snapshot and the actions-versus-flagged family. Each
 * group starts from fixtures in declaration order and compares the written text, so both values
 * and key order are checked. Other cases show which odd inputs are kept, which are dropped and
 * which fail the whole document. A last kind of case reads one object as two models to show
 * whether they share a type, since models with the same fields are still unequal when their types
 * differ.
 */
import { DeserializationError, type TypeSpec, type ValueOf } from '@tq/tq_api_core';

import { Date } from './date';
import { GetActionsLoggedVsUsersFlaggedCompare200Response } from './get_actions_logged_vs_users_flagged_compare200_response';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner } from './get_actions_logged_vs_users_flagged_compare200_response_data_groups_inner';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner } from './get_actions_logged_vs_users_flagged_compare200_response_data_locations_inner';
import { GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta } from './get_actions_logged_vs_users_flagged_compare200_response_meta';
import { GetActionsLoggedVsUsersFlaggedConcentrations200Response } from './get_actions_logged_vs_users_flagged_concentrations200_response';
import { GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta } from './get_actions_logged_vs_users_flagged_concentrations200_response_meta';
import { GetActionsLoggedVsUsersFlaggedSnapshot200Response } from './get_actions_logged_vs_users_flagged_snapshot200_response';
import { GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts } from './get_actions_logged_vs_users_flagged_snapshot200_response_data_all_shifts';
import { GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner } from './get_actions_logged_vs_users_flagged_snapshot200_response_data_by_shift_inner';
import { GetActionsLoggedVsUsersFlaggedTrends200Response } from './get_actions_logged_vs_users_flagged_trends200_response';
import { GetChartsScheduleOverlay200Response } from './get_charts_schedule_overlay200_response';
import { GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum as ShiftType } from './get_charts_schedule_overlay200_response_data_inner_shifts_inner_shift_type_enum';
import { GetDisruptionAnalysisSnapshot200Response } from './get_disruption_analysis_snapshot200_response';
import { GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner } from './get_disruption_analysis_snapshot200_response_data_all_shifts_results_inner';
import { GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner } from './get_disruption_analysis_snapshot200_response_data_by_shift_inner_results_inner';
import { GetFlaggedUserShifts200Response } from './get_flagged_user_shifts200_response';
import { GetFlaggedUserShifts200ResponseDataInnerGroupsInner } from './get_flagged_user_shifts200_response_data_inner_groups_inner';
import { GetFlaggedUserShifts200ResponseDataInnerLocation } from './get_flagged_user_shifts200_response_data_inner_location';
import { GetFlaggedUserShifts200ResponseDataInnerNuvrascoreSourceEnum as ScoreSource } from './get_flagged_user_shifts200_response_data_inner_nuvrascore_source_enum';
import { failureOf, read as readJson, roundTrip } from './testing/registry_cases';

/** The shared read, typed by the declared model. */
const read = <S extends TypeSpec>(json: unknown, type: S) => readJson(json, type) as ValueOf<S>;
/**
 * Shallow: nested objects and lists keep their order unless a test reverses them separately.
 */
const reversed = (object: object) => Object.fromEntries(Object.entries(object).reverse());
/** Two values read from one object: equal and hashed alike, or unequal. */
const sameValue = (json: unknown, a: TypeSpec, b: TypeSpec) => {
  // Both values come from the same JSON, so a difference between them can only stem from the two
  // models. The cast assumes that both types are models with equals and hashCode.
  const [x, y] = [read(json, a), read(json, b)] as {
    equals(o: unknown): boolean;
    hashCode(): number;
  }[];
  // False also results when the values are equal but their hashes differ, so the tests that expect
  // false show that the two are not interchangeable, not which half of the check failed.
  return x.equals(y) && x.hashCode() === y.hashCode();
};

describe('flagged user shifts', () => {
  // Times are in UTC with milliseconds and the keys follow the declaration, so this object can be
  // compared directly with the written text.
  const item = {
    user: { id: 1, full_name: 'Ana Ortega' },
    lowest_nuvrascore_on_shift: 64,
    shift_risk_threshold: 70,
    nuvrascore_source: 'estimate',
    actions_logged: [{ intervention_id: 3301, intervention_at: '2026-12-21T10:05:00.000Z' }],
    shift: {
      id: 905,
      name: 'Day shift',
      date: '2026-12-21',
      start_time: '2026-12-21T07:00:00.000Z',
      end_time: '2026-12-21T19:00:00.000Z',
    },
    location: { id: 12, name: 'Porto Night Shift' },
    groups: [{ id: 31, name: 'Line maintenance' }],
  };
  const document = {
    data: [item],
    meta: {
      inaccessible_user_count: 2,
      shift_instances_not_flagged: 40,
      total_count: 1,
      total_count_with_actions_logged: 1,
    },
  };

  it('writes a flagged shift read in another key order in declaration order', () => {
    // The extra key is not declared by the model and must disappear, since the expected document
    // has no such key. Only the item and the meta are reversed; the user, shift, location and
    // groups inside keep their order.
    const shuffled = { meta: reversed(document.meta), data: [{ ...reversed(item), extra: 1 }] };
    expect(roundTrip(shuffled, GetFlaggedUserShifts200Response)).toBe(JSON.stringify(document));
  });

  // The model does not compare fields with each other: a shift may end before it starts and lie on
  // a day other than its date. Start times are still moved to UTC, so 09:00 at +02:00 is written
  // as 07:00Z, an hour after the 06:00Z end. A null score source is left out, while an empty list
  // is written as an empty list.
  it.each([
    ['an empty document', {}, {}],
    [
      'an item without a score source',
      { data: [{ nuvrascore_source: null, groups: [] }] },
      { data: [{ groups: [] }] },
    ],
    [
      'an empty actions list',
      { data: [{ actions_logged: [] }] },
      { data: [{ actions_logged: [] }] },
    ],
    [
      'a shift that ends before it starts, on another day',
      {
        data: [
          {
            shift: {
              date: '2026-12-01',
              start_time: '2026-12-21T09:00:00+02:00',
              end_time: '2026-12-21T06:00:00Z',
            },
          },
        ],
      },
      {
        data: [
          {
            shift: {
              date: '2026-12-01',
              start_time: '2026-12-21T07:00:00.000Z',
              end_time: '2026-12-21T06:00:00.000Z',
            },
          },
        ],
      },
    ],
  ])('keeps %s as it came', (_case, json, out) => {
    expect(roundTrip(json, GetFlaggedUserShifts200Response)).toBe(JSON.stringify(out));
  });

  // The check is by identity, so reading must return the declared constant itself and not an equal
  // copy. Code elsewhere can then compare score sources with ===.
  it.each([
    ['actual', ScoreSource.actual],
    ['estimate', ScoreSource.estimate],
  ])('reads the score source %s', (text, constant) => {
    expect(
      read({ data: [{ nuvrascore_source: text }] }, GetFlaggedUserShifts200Response).data![0]
        .nuvrascoreSource,
    ).toBe(constant);
  });

  // One bad value anywhere, even in the meta, makes the whole read throw; no partial document
  // comes back. Enum texts are matched with their case, and numbers sent as text are not
  // converted.
  it.each([
    ['a capitalised score source', { data: [{ nuvrascore_source: 'Actual' }] }],
    ['a text score', { data: [{ lowest_nuvrascore_on_shift: '64' }] }],
    ['a fractional count', { meta: { total_count: 1.5 } }],
    ['a user given as a number', { data: [{ user: 1 }] }],
  ])('fails the whole document on %s', (_case, json) => {
    expect(() => read(json, GetFlaggedUserShifts200Response)).toThrow(DeserializationError);
  });

  // Both models declare an id and a name, so structure alone could not tell them apart. The model
  // type has to take part in equality.
  it('never takes a group for a location of the same id and name', () => {
    const json = { id: 12, name: 'Porto' };
    expect(
      sameValue(
        json,
        GetFlaggedUserShifts200ResponseDataInnerGroupsInner,
        GetFlaggedUserShifts200ResponseDataInnerLocation,
      ),
    ).toBe(false);
  });
});

describe('schedule overlay chart', () => {
  // The two times use different forms on purpose of the text check: one is a bare clock time, and
  // the other lacks milliseconds. Reading the latter as a date-time would write it back as
  // 19:00:00.000Z and break the comparison.
  const shift = {
    shift_start_time: '07:00',
    shift_end_time: '2026-12-21T19:00:00Z',
    shift_name: 'Day shift',
    shift_type: 'day',
    streak: 1,
    duration_minutes: 600,
    time_zone: 'Europe/Lisbon',
  };

  it('keeps the times as texts and the keys in declaration order', () => {
    const chart = {
      data: [
        { date: '2026-12-21', shifts: [shift, { shift_start_time: '', shift_type: 'off_day' }] },
      ],
    };
    // Every shift is reversed and the day's own keys are swapped as well, so the order is checked
    // at both levels.
    expect(
      roundTrip(
        { data: [{ shifts: chart.data[0].shifts.map(reversed), date: '2026-12-21' }] },
        GetChartsScheduleOverlay200Response,
      ),
    ).toBe(JSON.stringify(chart));
    expect(roundTrip({}, GetChartsScheduleOverlay200Response)).toBe('{}');
    // A null list and an empty list are not the same here: null drops the shifts key, while an
    // empty list is kept.
    expect(
      roundTrip(
        { data: [{ date: '2026-12-22', shifts: null }, { shifts: [] }] },
        GetChartsScheduleOverlay200Response,
      ),
    ).toBe(JSON.stringify({ data: [{ date: '2026-12-22' }, { shifts: [] }] }));
  });

  // The last two rows differ only in spelling. Reading accepts both off_day and offDay for one
  // constant, but writing produces off_day, so a document that used offDay does not come back
  // unchanged.
  it.each([
    ['day', ShiftType.day, 'day'],
    ['night', ShiftType.night, 'night'],
    ['afternoon', ShiftType.afternoon, 'afternoon'],
    ['off_day', ShiftType.offDay, 'off_day'],
    ['offDay', ShiftType.offDay, 'off_day'],
  ])('reads the shift type %s and writes %s', (text, constant, wire) => {
    const json = { data: [{ shifts: [{ shift_type: text }] }] };
    expect(read(json, GetChartsScheduleOverlay200Response).data![0].shifts![0].shiftType).toBe(
      constant,
    );
    expect(roundTrip(json, GetChartsScheduleOverlay200Response)).toBe(
      JSON.stringify({ data: [{ shifts: [{ shift_type: wire }] }] }),
    );
  });

  // Each row replaces a single field of an otherwise valid shift, so the failure can be traced to
  // that field.
  it.each([
    ['a capitalised shift type', { shift_type: 'Night' }],
    ['a numeric start time', { shift_start_time: 700 }],
    ['a fractional duration', { duration_minutes: 600.5 }],
  ])('fails the whole chart on %s', (_case, change) => {
    expect(() =>
      read({ data: [{ shifts: [{ ...shift, ...change }] }] }, GetChartsScheduleOverlay200Response),
    ).toThrow(DeserializationError);
  });
});

describe('disruption analysis snapshot', () => {
  // Spread after the score or threshold in the expected rows, because those keys come first in the
  // written form.
  const counts = {
    number_cumulative: 18,
    number_in_range: 4,
    percent_cumulative: 42.5,
    percent_in_range: 9.5,
    user_count_cumulative: 12,
    user_count_in_range: 3,
    work_hours_cumulative: 216,
    work_hours_in_range: 48.5,
    shift_instances_cumulative: 18,
    shift_instances_in_range: 4,
  };
  // The totals fit together: 30 users less 2 without results give the 28 counted for all shifts,
  // and 412 shift instances of 720 minutes give 296640 work minutes. The model does not need this
  // agreement, as the partial documents below show.
  const snapshot = {
    data: {
      all_shifts: { name: 'All shifts', users_count: 28, results: [{ nuvrascore: 70, ...counts }] },
      by_shift: [
        {
          name: 'Night shift',
          users_count: 9,
          risk_threshold: 70,
          results: [{ threshold: 65, ...counts }],
        },
      ],
    },
    meta: {
      total_users: 30,
      total_users_no_results: 2,
      total_shift_instances: 412,
      total_work_minutes: 296640,
    },
  };

  it('writes the snapshot read in reverse key order in declaration order', () => {
    const { all_shifts, by_shift } = snapshot.data;
    // The rows under all_shifts are reversed one by one because the helper does not reach into
    // lists. The per-shift blocks are reversed only at their own level.
    const shuffled = {
      meta: reversed(snapshot.meta),
      data: {
        by_shift: by_shift.map(reversed),
        all_shifts: { ...reversed(all_shifts), results: all_shifts.results.map(reversed) },
      },
    };
    expect(roundTrip(shuffled, GetDisruptionAnalysisSnapshot200Response)).toBe(
      JSON.stringify(snapshot),
    );
  });

  // In the last row the input puts by_shift first and the output puts all_shifts first, so what is
  // kept is the content and not the key order.
  it.each([
    ['an empty document', {}, {}],
    [
      'no per-shift blocks',
      { data: { all_shifts: { name: 'All' } } },
      { data: { all_shifts: { name: 'All' } } },
    ],
    [
      'empty per-shift blocks and rows',
      { data: { by_shift: [], all_shifts: { results: [] } } },
      { data: { all_shifts: { results: [] }, by_shift: [] } },
    ],
  ])('keeps %s as it came', (_case, json, out) => {
    expect(roundTrip(json, GetDisruptionAnalysisSnapshot200Response)).toBe(JSON.stringify(out));
  });

  // A percentage may arrive as a whole number, since JSON has one number type and 40 is a valid
  // real. A user count has to be whole, so 2.5 fails the read.
  it('reads whole percentages as reals and refuses a fractional user count', () => {
    const rows = read(
      { data: { all_shifts: { results: [{ percent_in_range: 40 }] } } },
      GetDisruptionAnalysisSnapshot200Response,
    );
    expect(rows.data!.allShifts!.results![0].percentInRange).toBe(40);
    expect(() =>
      read(
        { data: { all_shifts: { users_count: 2.5 } } },
        GetDisruptionAnalysisSnapshot200Response,
      ),
    ).toThrow(DeserializationError);
  });

  it('never takes an all-shifts row for a per-shift row', () => {
    // Carries both the nuvrascore of an all-shifts row and the threshold of a per-shift row, each
    // 70, so neither model is left without its own key.
    const row = { ...counts, nuvrascore: 70, threshold: 70 };
    expect(
      sameValue(
        row,
        GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner,
        GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner,
      ),
    ).toBe(false);
  });
});

describe('actions logged versus users flagged', () => {
  // Percentages are shares of the 28 users counted here: 21, 5 and 2 of 28 give 75, 17.86 and
  // 7.14.
  const allStatuses = {
    counts: { not_flagged: 21, flagged_with_action: 5, flagged_without_action: 2 },
    percentages: { not_flagged: 75, flagged_with_action: 17.86, flagged_without_action: 7.14 },
  };
  // The same 5 and 2 users, now as shares of the 7 flagged ones: 5 of 7 is 71.43 and 2 of 7 is
  // 28.57. There is no not_flagged key, because this breakdown does not declare it.
  const flaggedOnly = {
    counts: { flagged_with_action: 5, flagged_without_action: 2 },
    percentages: { flagged_with_action: 71.43, flagged_without_action: 28.57 },
  };
  const breakdowns = { all_statuses: allStatuses, flagged_only: flaggedOnly };
  const meta = { total_users: 30, total_users_no_results: 2, total_shift_instances: 412 };

  // One object serves as input and expected output, so each document must be written here in
  // declaration order; a key out of place would fail the case.
  it.each<[string, TypeSpec, object]>([
    [
      'comparison',
      GetActionsLoggedVsUsersFlaggedCompare200Response,
      {
        data: {
          locations: [{ name: 'Porto Night Shift', users_count: 28, ...breakdowns }],
          groups: [
            {
              name: 'Line maintenance',
              location_name: 'Porto Night Shift',
              users_count: 12,
              ...breakdowns,
            },
          ],
        },
        meta,
      },
    ],
    [
      'concentrations',
      GetActionsLoggedVsUsersFlaggedConcentrations200Response,
      { data: { users: [{ name: 'Ana Ortega', ...breakdowns }] }, meta },
    ],
    [
      'snapshot',
      GetActionsLoggedVsUsersFlaggedSnapshot200Response,
      {
        data: {
          all_shifts: { name: 'All shifts', users_count: 28, ...breakdowns },
          by_shift: [{ name: 'Night shift', users_count: 9, ...breakdowns }],
        },
        meta,
      },
    ],
    [
      'trends',
      GetActionsLoggedVsUsersFlaggedTrends200Response,
      {
        data: {
          by_day: [
            { date: '2026-12-20', users_count: 27, ...breakdowns },
            { date: '2026-12-20', users_count: 28, ...breakdowns },
          ],
        },
        meta,
      },
    ],
  ])('round-trips the %s document and an empty one', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
    expect(roundTrip({}, type)).toBe('{}');
  });

  // Skipping a key does not remove the object around it: counts and percentages stay as empty
  // objects, and all_statuses stays although its only member was null.
  it.each([
    [
      '"not_flagged" in a flagged-only breakdown',
      { flagged_only: { counts: { not_flagged: 3 }, percentages: { not_flagged: 1 } } },
      { flagged_only: { counts: {}, percentages: {} } },
    ],
    ['"location_name" in a location row', { name: 'Porto', location_name: 'x' }, { name: 'Porto' }],
    [
      'nulls',
      { name: null, users_count: null, all_statuses: { counts: null } },
      { all_statuses: {} },
    ],
  ])('skips %s', (_case, row, out) => {
    const json = { data: { locations: [row] } };
    expect(roundTrip(json, GetActionsLoggedVsUsersFlaggedCompare200Response)).toBe(
      JSON.stringify({ data: { locations: [out] } }),
    );
  });

  // JSON has no literal for these values, and JSON.stringify would turn NaN into null. They travel
  // as the texts NaN, INF and -INF instead, the exception to the rule that a text is refused where
  // a number is expected.
  it('carries percentages that are not numbers as the registry writes them', () => {
    const json = {
      data: {
        locations: [
          {
            all_statuses: {
              percentages: {
                not_flagged: 'NaN',
                flagged_with_action: 'INF',
                flagged_without_action: '-INF',
              },
            },
          },
        ],
      },
    };
    const value = read(json, GetActionsLoggedVsUsersFlaggedCompare200Response);
    const percentages = value.data!.locations![0].allStatuses!.percentages!;
    // Checks the values in memory before the round trip, since a model that merely kept the texts
    // would also write them back unchanged. toEqual treats NaN as equal to NaN, which === does
    // not.
    expect([
      percentages.notFlagged,
      percentages.flaggedWithAction,
      percentages.flaggedWithoutAction,
    ]).toEqual([NaN, Infinity, -Infinity]);
    expect(roundTrip(json, GetActionsLoggedVsUsersFlaggedCompare200Response)).toBe(
      JSON.stringify(json),
    );
  });

  // The text '71%' is refused even though NaN and INF pass as texts, and a single object is not
  // taken as a list of one row.
  it.each([
    ['a fractional count', { locations: [{ all_statuses: { counts: { not_flagged: 2.5 } } }] }],
    [
      'a text percentage',
      { locations: [{ flagged_only: { percentages: { flagged_with_action: '71%' } } }] },
    ],
    ['rows given as an object', { groups: { name: 'x' } }],
  ])('fails the whole document on %s', (_case, data) => {
    expect(
      failureOf(() => read({ data }, GetActionsLoggedVsUsersFlaggedCompare200Response)),
    ).toBeInstanceOf(DeserializationError);
  });

  it('shares breakdowns and the comparison meta, but not rows or the concentrations meta', () => {
    const row = { name: 'Porto', users_count: 3, ...breakdowns };
    const groupRow = read(
      { data: { groups: [row] } },
      GetActionsLoggedVsUsersFlaggedCompare200Response,
    ).data!.groups![0];
    const locationRow = read(
      { data: { locations: [row] } },
      GetActionsLoggedVsUsersFlaggedCompare200Response,
    ).data!.locations![0];
    // Group and location rows are different types but hold the same breakdown type, so code
    // written for one breakdown works for the other.
    expect(
      groupRow.allStatuses!.equals(locationRow.allStatuses) &&
        groupRow.allStatuses!.hashCode() === locationRow.allStatuses!.hashCode(),
    ).toBe(true);
    expect(
      sameValue(
        row,
        GetActionsLoggedVsUsersFlaggedCompare200ResponseDataGroupsInner,
        GetActionsLoggedVsUsersFlaggedCompare200ResponseDataLocationsInner,
      ),
    ).toBe(false);
    expect(
      sameValue(
        row,
        GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataAllShifts,
        GetActionsLoggedVsUsersFlaggedSnapshot200ResponseDataByShiftInner,
      ),
    ).toBe(false);
    // The trends and snapshot answers use one meta type, so their values are equal. The
    // concentrations meta reads the same three totals but is a type of its own, as the next check
    // shows.
    const trendsMeta = read({ meta }, GetActionsLoggedVsUsersFlaggedTrends200Response).meta!;
    const snapshotMeta = read({ meta }, GetActionsLoggedVsUsersFlaggedSnapshot200Response).meta!;
    expect(
      trendsMeta.equals(snapshotMeta) && trendsMeta.hashCode() === snapshotMeta.hashCode(),
    ).toBe(true);
    expect(
      sameValue(
        meta,
        GetActionsLoggedVsUsersFlaggedCompare200ResponseMeta,
        GetActionsLoggedVsUsersFlaggedConcentrations200ResponseMeta,
      ),
    ).toBe(false);
  });

  it('keeps two trend days of one date in the order received', () => {
    const json = {
      data: {
        by_day: [
          { date: '2026-12-20', users_count: 2 },
          { date: '2026-12-20', users_count: 1 },
        ],
      },
    };
    const days = read(json, GetActionsLoggedVsUsersFlaggedTrends200Response).data!.byDay!;
    // Date is the class imported from the model folder, not the JavaScript global. Its months
    // count from 1, so 12 is December, whereas the global would read 12 as January of the next
    // year. The counts 2 and 1 show that days sharing a date are neither merged nor sorted.
    expect(days.map((d) => [d.date!.equals(new Date(2026, 12, 20)), d.usersCount])).toEqual([
      [true, 2],
      [true, 1],
    ]);
  });
});

/*
 * Checks the daily shift patterns of a user and the sleep profiles linked to them. A table of
 * documents is read and written back, each with its expected output, so that key order, dropped
 * keys and missing parts are compared exactly. Further tests cover date values, equality between
 * models and the errors for bad input. The model type travels with each table row, which lets one
 * test body serve several models.
 */
import { DeserializationError, FormatError, type TypeSpec } from '@tq/tq_api_core';

import { Date } from './date';
import { GetUserDailyShiftPatternSleepProfiles200Response } from './get_user_daily_shift_pattern_sleep_profiles200_response';
import { UserDailyShiftPattern } from './user_daily_shift_pattern';
import { UserDailyShiftPatternRelationshipsSchedule } from './user_daily_shift_pattern_relationships_schedule';
import { UserDailyShiftPatternRelationshipsSleepProfileShiftPattern } from './user_daily_shift_pattern_relationships_sleep_profile_shift_pattern';
import { UserDailyShiftPatternSleepProfile } from './user_daily_shift_pattern_sleep_profile';
import { UserDailyShiftPatternSleepProfileRelationships } from './user_daily_shift_pattern_sleep_profile_relationships';
import { read, roundTrip } from './testing/registry_cases';

/**
 * Builds a link with the type before the id, the reverse of the written order, so that a round
 * trip has something to reorder.
 */
const link = (type: string, id: string) => ({ data: { type, id } });
/**
 * The same link as the writer gives it, id first. The expected documents use this one because the
 * comparison is between strings, where key order counts.
 */
const linkOut = (type: string, id: string) => ({ data: { id, type } });

describe('daily shift patterns', () => {
  // Each row holds a case name, the model to read with, the input and the expected output. The
  // explicit tuple type keeps TypeScript from inferring a narrower type from these very different
  // rows. Input objects list their keys roughly backwards, and the top-level meta and included
  // keys, which the response model does not declare, are expected to disappear. A link with an
  // empty data list and a link with no data at all must each come back unchanged.
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a pattern with its four relationships, written in declaration order',
      UserDailyShiftPattern,
      {
        relationships: {
          user_daily_shift_pattern_sleep_profiles: {
            data: [
              { type: 'user_daily_shift_pattern_sleep_profiles', id: '501' },
              { id: '502', type: 'user_daily_shift_pattern_sleep_profiles' },
            ],
          },
          sleep_profile_shift_pattern: link('sleep_profile_shift_patterns', '12'),
          schedule: link('schedules', '88'),
          user: link('users', '4211'),
        },
        attributes: { end_date: '2026-04-12', start_date: '2026-03-16' },
        type: 'user_daily_shift_patterns',
        id: '310',
      },
      {
        id: '310',
        type: 'user_daily_shift_patterns',
        attributes: { start_date: '2026-03-16', end_date: '2026-04-12' },
        relationships: {
          user: linkOut('users', '4211'),
          schedule: linkOut('schedules', '88'),
          sleep_profile_shift_pattern: linkOut('sleep_profile_shift_patterns', '12'),
          user_daily_shift_pattern_sleep_profiles: {
            data: [
              { id: '501', type: 'user_daily_shift_pattern_sleep_profiles' },
              { id: '502', type: 'user_daily_shift_pattern_sleep_profiles' },
            ],
          },
        },
      },
    ],
    [
      'an end date alone, a null start date, a user identifier with the id only',
      UserDailyShiftPattern,
      {
        attributes: { start_date: null, end_date: '2026-04-12' },
        relationships: { user: { data: { id: '4211' } } },
      },
      { attributes: { end_date: '2026-04-12' }, relationships: { user: { data: { id: '4211' } } } },
    ],
    [
      'an empty to-many link and one without data',
      UserDailyShiftPattern,
      { relationships: { user_daily_shift_pattern_sleep_profiles: { data: [] } } },
      { relationships: { user_daily_shift_pattern_sleep_profiles: { data: [] } } },
    ],
    [
      'a to-many link without data',
      UserDailyShiftPattern,
      { relationships: { user_daily_shift_pattern_sleep_profiles: {} } },
      { relationships: { user_daily_shift_pattern_sleep_profiles: {} } },
    ],
    ['an empty pattern', UserDailyShiftPattern, {}, {}],
    [
      'sleep profiles with their links in declaration order, meta and included ignored',
      GetUserDailyShiftPatternSleepProfiles200Response,
      {
        included: [{ id: '310', type: 'user_daily_shift_patterns' }],
        meta: { count: 1 },
        data: [
          {
            relationships: {
              end_sleep_profile_shift: link('sleep_profile_shifts', '41'),
              start_sleep_profile_shift: link('sleep_profile_shifts', '40'),
              user_daily_shift_pattern: link('user_daily_shift_patterns', '310'),
              shift_to_shift_sleep_profile: link('shift_to_shift_sleep_profiles', '7'),
            },
            attributes: { sleep_count: 2, shift_streak: 3, shift_date: '2026-03-18' },
            type: 'user_daily_shift_pattern_sleep_profiles',
            id: '501',
          },
        ],
      },
      {
        data: [
          {
            id: '501',
            type: 'user_daily_shift_pattern_sleep_profiles',
            attributes: { shift_date: '2026-03-18', shift_streak: 3, sleep_count: 2 },
            relationships: {
              shift_to_shift_sleep_profile: linkOut('shift_to_shift_sleep_profiles', '7'),
              user_daily_shift_pattern: linkOut('user_daily_shift_patterns', '310'),
              start_sleep_profile_shift: linkOut('sleep_profile_shifts', '40'),
              end_sleep_profile_shift: linkOut('sleep_profile_shifts', '41'),
            },
          },
        ],
      },
    ],
    [
      'one link of a sleep profile, its identifier without type',
      UserDailyShiftPatternSleepProfileRelationships,
      { user_daily_shift_pattern: { data: { id: '310' } } },
      { user_daily_shift_pattern: { data: { id: '310' } } },
    ],
    [
      'an empty sleep profile list',
      GetUserDailyShiftPatternSleepProfiles200Response,
      { data: [] },
      { data: [] },
    ],
    ['no sleep profile list', GetUserDailyShiftPatternSleepProfiles200Response, {}, {}],
  ])('round-trips %s', (_case, type, json, written) => {
    // Comparing strings makes the order of keys part of the check; toEqual on the parsed objects
    // would accept any order.
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  // Equality goes by content, not identity: two separate reads of the same JSON are equal, and
  // moving the end by one day, from 12 to 13 April, makes them differ.
  it('reads dates as calendar dates and tells patterns apart by their end', () => {
    const pattern = (end: string) =>
      read(
        { attributes: { start_date: '2026-03-16', end_date: end } },
        UserDailyShiftPattern,
      ) as UserDailyShiftPattern;
    // This Date is the imported model with months counted from 1, so 4 is April. The global Date
    // would take 4 as May.
    expect(pattern('2026-04-12').attributes?.endDate).toEqual(new Date(2026, 4, 12));
    expect(pattern('2026-04-12').equals(pattern('2026-04-12'))).toBe(true);
    expect(pattern('2026-04-12').equals(pattern('2026-04-13'))).toBe(false);
  });

  // Both models accept the same JSON, so equal content alone would make the two objects equal. The
  // class must count as well, or a schedule could pass for a sleep profile shift pattern.
  it('keeps links of one shape apart by model', () => {
    const json = link('schedules', '88');
    const schedule = read(
      json,
      UserDailyShiftPatternRelationshipsSchedule,
    ) as UserDailyShiftPatternRelationshipsSchedule;
    // The first check reads the same JSON into the same model, which shows that the later
    // inequality comes from the model and not from the data.
    expect(schedule.equals(read(json, UserDailyShiftPatternRelationshipsSchedule))).toBe(true);
    expect(
      schedule.equals(read(json, UserDailyShiftPatternRelationshipsSleepProfileShiftPattern)),
    ).toBe(false);
  });

  // The expected error class is part of each row. A text in the wrong date format reaches the date
  // parser and gives FormatError, whereas a number for an id, an object in place of a list or a
  // text for an integer fails on its JSON type with DeserializationError.
  it.each<[string, TypeSpec, unknown, typeof DeserializationError | typeof FormatError]>([
    [
      "a date that is no date, with the date parser's error",
      UserDailyShiftPattern,
      { attributes: { end_date: '12/04/2026' } },
      FormatError,
    ],
    ['a numeric id', UserDailyShiftPattern, { id: 310 }, DeserializationError],
    [
      'a to-many link that is no list',
      UserDailyShiftPattern,
      { relationships: { user_daily_shift_pattern_sleep_profiles: { data: { id: '1' } } } },
      DeserializationError,
    ],
    [
      'a text for the streak',
      UserDailyShiftPatternSleepProfile,
      { attributes: { shift_streak: 'three' } },
      DeserializationError,
    ],
  ])('refuses %s', (_case, type, json, error) => {
    // The read sits inside a function because toThrow has to call it itself; a direct call would
    // throw before the expectation exists.
    expect(() => read(json, type)).toThrow(error);
  });
});

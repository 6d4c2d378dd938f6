/*
 * Checks sleep periods in two forms, the list item and the single resource, which share key names
 * but not types. In a list item `major_sleep` is a number and `is_major_sleep` a boolean; in a
 * resource `major_sleep` is the boolean and the other key is not declared. Successful reads are
 * written back and compared as text with a separate expected object, since the input is
 * deliberately out of order. Failed reads are compared by their full message, which traces the
 * types passed through on the way to the bad value.
 */
import { DeserializationError, FormatError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { GetSleepPeriods200Response } from './get_sleep_periods200_response';
import { GetSleepPeriods200ResponseDataInner } from './get_sleep_periods200_response_data_inner';
import {
  GetSleepPeriods200ResponseDataInnerAttributesRangesInner,
  GetSleepPeriods200ResponseDataInnerAttributesRangesInnerLevelEnum as ListLevel,
} from './get_sleep_periods200_response_data_inner_attributes_ranges_inner';
import { SleepPeriod } from './sleep_period';
import { failureOf, read, roundTrip } from './testing/registry_cases';

// A night on the band, sent with the keys in another order than declared and local offsets.
const listAttributes = {
  updated_at: '2026-03-14T07:02:11+01:00',
  created_at: '2026-03-14T07:02:10+01:00',
  ranges: [
    {
      level: 'fabricated_sleep',
      end_time: '2026-03-13T23:40:00Z',
      start_time: '2026-03-13T23:10:00Z',
    },
    { start_time: '2026-03-13T23:40:00Z', end_time: '2026-03-14T05:55:00Z', level: 'deep' },
  ],
  sleep_added: false,
  is_major_sleep: true,
  major_sleep: 1,
  wake_after_onset: 22,
  wake_episodes: 4,
  sleep_latency: 9,
  sleep_efficiency: 91.4,
  minutes_sleeping: 395,
  minutes_resting: 432,
  sleep_end_time: '2026-03-14T05:55:00Z',
  sleep_start_time: '2026-03-13T23:19:00Z',
  in_bed_end_time: '2026-03-14T06:02:00Z',
  in_bed_start_time: '2026-03-13T23:10:00Z',
  device: null,
  provider: 'dodozurur',
  score: 88,
};
/**
 * The written form of `listAttributes`. Times are in UTC with milliseconds, so 07:02:10 at +01:00
 * becomes 06:02:10. The null `device` and the undeclared `score` are left out, and the keys inside
 * the first range are put in declared order too.
 */
const listAttributesOut = {
  provider: 'dodozurur',
  in_bed_start_time: '2026-03-13T23:10:00.000Z',
  in_bed_end_time: '2026-03-14T06:02:00.000Z',
  sleep_start_time: '2026-03-13T23:19:00.000Z',
  sleep_end_time: '2026-03-14T05:55:00.000Z',
  minutes_resting: 432,
  minutes_sleeping: 395,
  sleep_efficiency: 91.4,
  sleep_latency: 9,
  wake_episodes: 4,
  wake_after_onset: 22,
  major_sleep: 1,
  is_major_sleep: true,
  sleep_added: false,
  ranges: [
    {
      start_time: '2026-03-13T23:10:00.000Z',
      end_time: '2026-03-13T23:40:00.000Z',
      level: 'fabricated_sleep',
    },
    { start_time: '2026-03-13T23:40:00.000Z', end_time: '2026-03-14T05:55:00.000Z', level: 'deep' },
  ],
  created_at: '2026-03-14T06:02:10.000Z',
  updated_at: '2026-03-14T06:02:11.000Z',
};
/**
 * Has `type` before `id` on purpose, so that the round trip has something to reorder.
 */
const userLink = { data: { type: 'users', id: '4211' } };
/**
 * The same link as it is written, with the id first.
 */
const userLinkOut = { data: { id: '4211', type: 'users' } };

describe('sleep period list', () => {
  // Absent parts stay absent at each level: an item may lack its attributes, its id and type, or
  // the data of its user link, and nothing is filled in. At the top, an unset `data` is kept apart
  // from an empty list.
  it.each<[string, unknown, unknown]>([
    [
      'a night with every attribute, in declaration order',
      {
        data: [
          {
            relationships: { user: userLink },
            attributes: listAttributes,
            type: 'sleep_periods',
            id: '98211',
          },
        ],
      },
      {
        data: [
          {
            id: '98211',
            type: 'sleep_periods',
            attributes: listAttributesOut,
            relationships: { user: userLinkOut },
          },
        ],
      },
    ],
    [
      'an item with only its identity',
      { data: [{ type: 'sleep_periods', id: '1' }] },
      { data: [{ id: '1', type: 'sleep_periods' }] },
    ],
    [
      'a user link without data',
      { data: [{ relationships: { user: {} } }] },
      { data: [{ relationships: { user: {} } }] },
    ],
    ['an empty document, keeping data unset', {}, {}],
    ['an empty list', { data: [] }, { data: [] }],
  ])('round-trips %s', (_case, json, written) => {
    expect(roundTrip(json, GetSleepPeriods200Response)).toBe(JSON.stringify(written));
  });

  it('reads a stage by wire string or constant name and prints the constant name', () => {
    // Reads the same stage from its wire string and from its constant name, giving one range for
    // each spelling.
    const [wire, name] = ['fabricated_sleep', 'fabricatedSleep'].map((level) =>
      standardSerializers.deserialize(
        { level },
        GetSleepPeriods200ResponseDataInnerAttributesRangesInner,
      )!,
    );
    // Checked by identity, so reading must return the constant itself and not a copy of it.
    expect(wire.level).toBe(ListLevel.fabricatedSleep);
    expect(wire.equals(name)).toBe(true);
    // Unset fields are left out of the printed form, so neither the start nor the end time
    // appears. The stage is printed as `fabricatedSleep`, not as its wire string.
    expect(wire.toString()).toBe(
      'GetSleepPeriods200ResponseDataInnerAttributesRangesInner {\n  level=fabricatedSleep,\n}',
    );
  });
});

describe('sleep period resource', () => {
  it('round-trips a resource, dropping the list-only major-sleep flag', () => {
    // Three things are tried at once: `is_major_sleep` is not declared by the resource and is
    // dropped, a null `updated_at` is left out, and zero counts are kept because zero is a value
    // and not an absence.
    const json = {
      relationships: { user: userLink },
      attributes: {
        ranges: [
          { level: 'sleep', start_time: '2026-03-13T23:10:00Z', end_time: '2026-03-14T05:55:00Z' },
        ],
        updated_at: null,
        created_at: '2026-03-14T07:02:10+01:00',
        sleep_added: true,
        is_major_sleep: true,
        major_sleep: true,
        wake_after_onset: 0,
        wake_episodes: 0,
        sleep_latency: 0,
        sleep_efficiency: 100,
        minutes_sleeping: 405,
        minutes_resting: 405,
        sleep_end_time: '2026-03-14T05:55:00Z',
        sleep_start_time: '2026-03-13T23:10:00Z',
        in_bed_end_time: '2026-03-14T05:55:00Z',
        in_bed_start_time: '2026-03-13T23:10:00Z',
        device: 'Forerunner 265',
        provider: 'garmin',
      },
      type: 'sleep_periods',
      id: '98212',
    };
    // All declared attributes except `updated_at` appear, in declaration order. 07:02:10 at +01:00
    // again becomes 06:02:10 UTC.
    const written = {
      id: '98212',
      type: 'sleep_periods',
      attributes: {
        provider: 'garmin',
        device: 'Forerunner 265',
        in_bed_start_time: '2026-03-13T23:10:00.000Z',
        in_bed_end_time: '2026-03-14T05:55:00.000Z',
        sleep_start_time: '2026-03-13T23:10:00.000Z',
        sleep_end_time: '2026-03-14T05:55:00.000Z',
        minutes_resting: 405,
        minutes_sleeping: 405,
        sleep_efficiency: 100,
        sleep_latency: 0,
        wake_episodes: 0,
        wake_after_onset: 0,
        major_sleep: true,
        sleep_added: true,
        ranges: [
          {
            start_time: '2026-03-13T23:10:00.000Z',
            end_time: '2026-03-14T05:55:00.000Z',
            level: 'sleep',
          },
        ],
        created_at: '2026-03-14T06:02:10.000Z',
      },
      relationships: { user: userLinkOut },
    };
    expect(roundTrip(json, SleepPeriod)).toBe(JSON.stringify(written));
    // No field of a resource is required, and none is filled in on writing, unlike the scenario
    // resource with its empty links.
    expect(roundTrip({}, SleepPeriod)).toBe('{}');
  });
});

describe('sleep period reads that fail', () => {
  // Returns a function so that the failing read runs inside the test. Reading at once would throw
  // while the table of cases is still being built.
  const resource = (attributes: unknown) => () => read({ attributes }, SleepPeriod);
  // The same for a list item, so that both forms can be given matching bad values.
  const item = (attributes: unknown) => () =>
    read({ attributes }, GetSleepPeriods200ResponseDataInner);
  // The part of the message shared by failures inside a resource's attributes. It names the types
  // from the outermost inwards, not the fields.
  const inResource =
    "Deserializing to 'SleepPeriod' failed due to: Deserializing to 'SleepPeriodAttributes' failed due to: ";
  // The same path for a list item, whose model and attribute types have names of their own.
  const inItem =
    "Deserializing to 'GetSleepPeriods200ResponseDataInner' failed due to: Deserializing to 'GetSleepPeriods200ResponseDataInnerAttributes' failed due to: ";

  // Several rows give one form a value that suits the other: 1 is a valid `major_sleep` in a list
  // item but not in a resource, and true is the reverse. The stage case has a longer path, because
  // the list and the range each add a step before the enumeration.
  it.each<[string, () => unknown, string]>([
    [
      'a list-only provider in a resource',
      resource({ provider: 'manual' }),
      inResource +
        'Deserializing to \'SleepPeriodAttributesProviderEnum\' failed due to: "manual" is not a value of SleepPeriodAttributesProviderEnum',
    ],
    [
      '"unknown" provider in a resource',
      resource({ provider: 'unknown' }),
      inResource +
        'Deserializing to \'SleepPeriodAttributesProviderEnum\' failed due to: "unknown" is not a value of SleepPeriodAttributesProviderEnum',
    ],
    [
      'a list-only stage in a resource',
      resource({ ranges: [{ level: 'rem' }] }),
      inResource +
        "Deserializing to 'List<SleepPeriodAttributesRangesInner>' failed due to: Deserializing to 'SleepPeriodAttributesRangesInner' failed due to: Deserializing to 'SleepPeriodAttributesRangesInnerLevelEnum' failed due to: \"rem\" is not a value of SleepPeriodAttributesRangesInnerLevelEnum",
    ],
    [
      'a numeric major sleep in a resource',
      resource({ major_sleep: 1 }),
      inResource + "Deserializing to 'bool' failed due to: Expected true or false but got 1",
    ],
    [
      'a boolean major sleep in a list item',
      item({ major_sleep: true }),
      inItem +
        "Deserializing to 'int' failed due to: Expected an integral JSON number but got true",
    ],
    [
      'a numeric major-sleep flag in a list item',
      item({ is_major_sleep: 1 }),
      inItem + "Deserializing to 'bool' failed due to: Expected true or false but got 1",
    ],
    [
      'a provider outside the list set',
      item({ provider: 'oura' }),
      inItem +
        "Deserializing to 'GetSleepPeriods200ResponseDataInnerAttributesProviderEnum' failed due to: " +
        '"oura" is not a value of GetSleepPeriods200ResponseDataInnerAttributesProviderEnum',
    ],
  ])('%s', (_case, run, message) => {
    const error = failureOf(run);
    expect(error).toBeInstanceOf(DeserializationError);
    // Full equality, so a step added to or lost from the path of types fails the case.
    expect(error.message).toBe(message);
  });

  it('passes on the date-time parser error unwrapped', () => {
    // Text that is no date surfaces as the parser's own error, without the path of types seen
    // above. Code that handles failed reads cannot count on that path being there.
    expect(failureOf(resource({ sleep_start_time: 'last night' }))).toBeInstanceOf(FormatError);
  });
});

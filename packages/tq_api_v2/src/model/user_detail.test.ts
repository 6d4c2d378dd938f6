/*
 * Checks the user detail by passing documents through the shared registry: read turns JSON into
 * the model and write turns it back. The detail constant is a full document in schema order, and
 * reversed gives the same content with its keys turned round, so getting the first order back
 * shows that it comes from the model. Tables then cover sparse or unusual input and input that
 * must fail. Several tests share detail, so variants are made from copies and leave it as it is.
 */
import { DeserializationError, FormatError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { Date } from './date';
import { GetUserById200Response } from './get_user_by_id200_response';
import { GetUserById200ResponseSleepTrackingTypeEnum } from './get_user_by_id200_response_sleep_tracking_type_enum';
import { GetUserById200ResponseUserProfilesTimeFormatEnum } from './get_user_by_id200_response_user_profiles_time_format_enum';
import { failureOf } from './testing/registry_cases';

/**
 * The exclamation mark only removes the empty result from the type; nothing is checked at run
 * time.
 */
const read = (json: unknown) => standardSerializers.deserialize(json, GetUserById200Response)!;
/**
 * Gives a JSON value, not text; callers stringify it where key order matters.
 */
const write = (value: GetUserById200Response) =>
  standardSerializers.serialize(value, GetUserById200Response);

/** The same document with its keys in reverse order at every level. */
function reversed(json: unknown): unknown {
  // Arrays must be handled before the object branch, because typeof reports 'object' for them too.
  // The items keep their places, since list order is part of the content; only the keys inside
  // them are reversed.
  if (Array.isArray(json)) return json.map(reversed);
  // The null test is needed because typeof null is also 'object', and Object.entries would throw
  // on it.
  if (json === null || typeof json !== 'object') return json;
  // Objects keep the insertion order of ordinary text keys, so keys a, b come back as b, a. Keys
  // that look like whole numbers would be sorted to the front instead, but detail has none.
  return Object.fromEntries(
    Object.entries(json)
      .reverse()
      .map(([key, value]) => [key, reversed(value)]),
  );
}

// A detail as the server writes it, keys in schema order; the offsets show what is converted.
const detail = {
  id: 1,
  uuid: '6f1c2a9e-3b7d-4e2a-9c1f-0d5b8a7e4c21',
  first_name: 'Ana',
  last_name: 'Ortega',
  email: 'ana.ortega@example.com',
  language: 'es',
  location: { id: 31, name: 'Bilbao Port Terminal', time_zone: 'Europe/Madrid' },
  dodozurur: {
    firmware_version: '2024-03-01',
    pcb_version: 2,
    serial_number: 'NB6A00412',
    band_size: 'M',
    associated_at: '2026-11-02 09:15:00 +0100',
    battery_level: 84,
    updated_at: '2026-12-21T09:00:00+02:00',
    next_background_sync_at: '2026-12-21T10:00:00.000Z',
    next_background_sync_until: '2026-12-21T11:00:00.000Z',
    logs_synced_at: '2026-12-20T22:10:05.250Z',
    commands_requested: [],
  },
  sleep_tracking_type: 'dodozurur',
  device: {
    type: 0,
    firmware_version: '2024-03-01',
    pcb_version: 2.5,
    serial_number: 'NB6A00412',
    band_size: 'M',
    associated_at: '2026-11-02T08:15:00Z',
    battery_level: 84,
    updated_at: '2026-12-21T07:00:00.000Z',
    sensors_available: true,
    nuvrascore_display_type: 'DISPLAY_WITH_WARNING',
    nuvrascore_synced_at: '2026-12-21T06:30:00.000Z',
    commands_requested: ['upload_logs'],
  },
  dodozurur_session: {
    created_at: '2026-12-20T06:42:11.000+01:00',
    device_end_time: '2026-12-20T06:40:00.000+01:00',
    assigned_at: '2026-11-02T09:15:00.000+01:00',
    status: 'A',
    state: 'S',
  },
  session: { type: 0, created_at: '2026-12-20T06:42:11.000+01:00', status: 'A' },
  hours_to_kavre: 0,
  consecutive_major_sleeps: 14,
  correction_threshold: '2026-12-14T00:00:00.000Z',
  first_sleep_date: '2026-11-03T00:00:00.000Z',
  average_major_sleep_start: '23:40',
  average_major_sleep_end: '06:55',
  average_minutes_sleeping: 412,
  average_wake_episodes: 3,
  average_kavre: 78,
  user_profiles: {
    usage_reminder_attributes: { band_on_at: '22:00', sync_at: '07:00' },
    smart_time_zone_enabled: true,
    device_settings: {},
    walk_through_statuses: { 'sleep:no_sleep': false, 'risk:best_peak_kavre': true },
    push_notification_settings: { sync_reminder: true, usage_reminder: false, fatigue_alert: true },
    height: 168,
    height_unit: 'centimeters',
    weight: 61.5,
    weight_unit: 'kilograms',
    birthdate: '1990-05-01',
    sex: 'female',
    sleep_goal: 450,
    time_format: '24_hour',
    nb6a_cap_high_override: 350,
  },
  feedback: [
    {
      prompt: 'Were you asleep between 14:05 and 14:50?',
      options: [
        {
          label: 'Yes, I napped',
          value: [
            {
              start_time: '2026-12-20T14:05:00+01:00',
              end_time: '2026-12-20T14:50:00+01:00',
              confirmed_nap: true,
              original_status: 1,
              sleep: true,
            },
          ],
        },
        { label: 'No', value: [] },
      ],
      data: {
        dodozurur_session_id: 5120,
        actigraphy: [3, 0, 7],
        sleep_awake_ranges: [
          { from: '2026-12-20T14:05:00+01:00', to: '2026-12-20T14:50:00+01:00', status: 0 },
        ],
        times: ['2026-12-20T14:05:00+01:00'],
      },
    },
    { data: {} },
  ],
};

describe('user detail', () => {
  it('reads a whole detail in any key order and writes it back in schema order, date-times in UTC', () => {
    const value = read(reversed(detail));
    const written = JSON.stringify(write(value));
    // Overriding a key after a spread keeps its place, so the expected text stays in schema order.
    // The band's updated_at moves from 09:00 at +02:00 to 07:00 UTC; the device's associated_at is
    // the text already in detail, with no milliseconds added.
    const expected = JSON.stringify({
      ...detail,
      dodozurur: { ...detail.dodozurur, updated_at: '2026-12-21T07:00:00.000Z' },
      device: { ...detail.device, associated_at: '2026-11-02T08:15:00Z' },
    });
    // Both sides are text, so a key in the wrong place fails the test.
    expect(written).toBe(expected);
    // Texts stay as sent beside the converted date-times of the same record.
    expect(value.dodozurur?.associatedAt).toBe('2026-11-02 09:15:00 +0100');
    // This field is held as a date-time, hence the call to toISO, which gives the instant in UTC
    // with milliseconds.
    expect(value.dodozurur?.updatedAt?.toISO()).toBe('2026-12-21T07:00:00.000Z');
    // The session's creation time is held as text and keeps its +01:00 offset, unlike the band's
    // updatedAt.
    expect(value.dodozururSession?.createdAt).toBe('2026-12-20T06:42:11.000+01:00');
    expect(value.sleepTrackingType).toBe(GetUserById200ResponseSleepTrackingTypeEnum.dodozurur);
    expect(value.userProfiles?.timeFormat).toBe(
      GetUserById200ResponseUserProfilesTimeFormatEnum.n24hour,
    );
    // Date is the imported model class with months from 1, so 5 is May. The two are separate
    // objects, so they are compared with equals and not by identity.
    expect(value.userProfiles?.birthdate?.equals(new Date(1990, 5, 1))).toBe(true);
    expect(value.userProfiles?.walkThroughStatuses?.riskColonBestPeakKavre).toBe(true);
    expect(value.feedback?.[0].options?.[0].value?.[0].confirmedNap).toBe(true);
  });

  // Each case is read and written again, and the result must match the third entry. Unknown keys
  // and nulls vanish, even for a nullable field such as email, while empty lists and empty blocks
  // are kept, so empty and absent stay distinct. Keys given out of order are put in schema order:
  // average_wake_episodes goes in first and comes out after both device records.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty object', {}, {}],
    ['only unknown keys', { nickname: 'Ani', hours: 3 }, {}],
    [
      'nulls as absent keys, nullable or not',
      { email: null, dodozurur_session: { status: null, state: 'S' }, device: null },
      { dodozurur_session: { state: 'S' } },
    ],
    [
      'device-only keys inside the band record as unknown',
      { dodozurur: { type: 0, sensors_available: true, serial_number: 'NB6A1' } },
      { dodozurur: { serial_number: 'NB6A1' } },
    ],
    [
      'colon keys only when spelled with the colon',
      {
        user_profiles: {
          walk_through_statuses: {
            sleep_no_sleep: true,
            sleepColonNoSleep: true,
            'performance:thirty_day_average_peak_kavre': false,
          },
        },
      },
      {
        user_profiles: {
          walk_through_statuses: { 'performance:thirty_day_average_peak_kavre': false },
        },
      },
    ],
    [
      'a constant name in place of a wire string',
      { user_profiles: { time_format: 'n12hour' } },
      { user_profiles: { time_format: '12_hour' } },
    ],
    [
      'number kinds as held',
      {
        average_wake_episodes: 2.75,
        dodozurur: { pcb_version: 3 },
        device: { pcb_version: 1.25 },
        user_profiles: { weight: 70 },
      },
      {
        dodozurur: { pcb_version: 3 },
        device: { pcb_version: 1.25 },
        average_wake_episodes: 2.75,
        user_profiles: { weight: 70 },
      },
    ],
    [
      'empty nested blocks and lists as set',
      {
        feedback: [{}],
        device: { commands_requested: [] },
        user_profiles: { device_settings: {} },
      },
      {
        device: { commands_requested: [] },
        user_profiles: { device_settings: {} },
        feedback: [{}],
      },
    ],
  ])('reads %s', (_case, json, written) => {
    // Comparing text makes key order count. A key whose value is undefined would go unnoticed, as
    // JSON.stringify leaves it out.
    expect(JSON.stringify(write(read(json)))).toBe(JSON.stringify(written));
  });

  // The third entry is the chain of types from the outside in, each wrapping the failure below it.
  // A wrong height unit names the profile first and then the unit enum, and a list adds a step of
  // its own, such as List<int> for the null in the actigraphy. Enum texts must match exactly:
  // '12_hour' is read, '12_HOUR' is refused.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a language outside the table',
      { language: 'EN' },
      "Deserializing to 'GetUserById200ResponseLanguageEnum' failed due to: " +
        '"EN" is not a value of GetUserById200ResponseLanguageEnum',
    ],
    [
      'a time format that is neither wire string nor constant name',
      { user_profiles: { time_format: '12_HOUR' } },
      "Deserializing to 'GetUserById200ResponseUserProfiles' failed due to: Deserializing to 'GetUserById200ResponseUserProfilesTimeFormatEnum' failed due to: " +
        '"12_HOUR" is not a value of GetUserById200ResponseUserProfilesTimeFormatEnum',
    ],
    [
      'a unit spelled otherwise',
      { user_profiles: { height_unit: 'cm' } },
      "Deserializing to 'GetUserById200ResponseUserProfiles' failed due to: Deserializing to 'GetUserById200ResponseUserProfilesHeightUnitEnum' failed due to: " +
        '"cm" is not a value of GetUserById200ResponseUserProfilesHeightUnitEnum',
    ],
    [
      'a fraction for an integer',
      { user_profiles: { height: 180.5 } },
      "Deserializing to 'GetUserById200ResponseUserProfiles' failed due to: Deserializing to 'int' failed due to:",
    ],
    [
      'a text for the device kind',
      { device: { type: '0' } },
      "Deserializing to 'GetUserById200ResponseDevice' failed due to: Deserializing to 'int' failed due to:",
    ],
    [
      'a text where a record belongs',
      { session: 'none' },
      "Deserializing to 'GetUserById200ResponseSession' failed due to:",
    ],
    [
      'a number among the requested commands',
      { dodozurur: { commands_requested: ['upload_logs', 1] } },
      "Deserializing to 'GetUserById200ResponseDodozurur' failed due to: Deserializing to 'List<String>' failed due to:",
    ],
    [
      'a null inside the prompt actigraphy',
      { feedback: [{ data: { actigraphy: [3, null, 7] } }] },
      "Deserializing to 'List<GetUserById200ResponseFeedbackInner>' failed due to: Deserializing to 'GetUserById200ResponseFeedbackInner' failed due to: Deserializing to 'GetUserById200ResponseFeedbackInnerData' failed due to: Deserializing to 'List<int>' failed due to:",
    ],
    [
      'a number as a range end',
      { feedback: [{ data: { sleep_awake_ranges: [{ from: 1 }] } }] },
      "Deserializing to 'GetUserById200ResponseFeedbackInnerDataSleepAwakeRangesInner' failed due to: Deserializing to 'String' failed due to:",
    ],
  ])('fails on %s, naming the path of types', (_case, json, message) => {
    // The read runs inside a callback, so that failureOf can catch what it throws.
    const error = failureOf(() => read(json));
    expect(error).toBeInstanceOf(DeserializationError);
    // The root type always comes first in the message, whatever the depth of the bad value.
    expect(
      error.message.startsWith("Deserializing to 'GetUserById200Response' failed due to: "),
    ).toBe(true);
    // Only a part is compared: some entries start below the root's own fields, and several stop at
    // 'failed due to:', leaving the wording of the innermost error open.
    expect(error.message).toContain(message);
  });

  // A caller that handles failed reads has to expect FormatError as well as DeserializationError.
  // The birth date fails because it is written with slashes and the day or month first, unlike the
  // accepted '1990-05-01'.
  it.each([
    ['a malformed date-time', { dodozurur: { updated_at: 'yesterday' } }],
    ['a malformed birth date', { user_profiles: { birthdate: '01/05/1990' } }],
  ])('passes the format error of %s on unwrapped', (_case, json) => {
    expect(failureOf(() => read(json))).toBeInstanceOf(FormatError);
  });

  // The first pair differs in key order alone and must be equal; the second differs in the order
  // of the feedback items and must not be.
  it('compares by content whatever the key order, but keeps the order of list items', () => {
    const a = read(detail);
    const b = read(reversed(detail));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The list is copied before the call because reverse works in place and would otherwise change
    // the detail that other tests use.
    const swapped = read({ ...detail, feedback: [...detail.feedback].reverse() });
    expect(a.equals(swapped)).toBe(false);
    // No field of the detail is required at the top level, so an empty document reads as the same
    // value as a build with nothing set.
    expect(read({}).equals(GetUserById200Response.build())).toBe(true);
  });
});

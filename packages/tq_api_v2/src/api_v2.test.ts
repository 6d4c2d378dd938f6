/*
 * Covers the small building blocks beneath the API calls: a calendar date without time or zone,
 * the encoding of query values, and enumerations read and written through a probe model. The whole
 * suite runs with Tokyo as the default zone, so that local and UTC dates differ for part of the
 * day and a mix-up shows. The name Date means the imported class throughout, not the JavaScript
 * one.
 */
import { ArgumentError, type DeserializationError } from '@tq/tq_api_core';
import { DateTime, Settings } from 'luxon';

import { encodeQueryParameter } from './api_util';
import { DateSerializer } from './date_serializer';
import { Date, DateTimeToDate } from './model/date';
import { DeviceTypeName } from './model/device_type_name';
import { SessionState } from './model/session_state';
import { SessionStatus } from './model/session_status';
import { SleepTrackingTypeName } from './model/sleep_tracking_type_name';
import { f, model, t } from './model_kit';
import { standardSerializers } from './serializers';

/**
 * Exists only for these tests. The reads below pass just some of its keys, so a missing field is
 * no error.
 */
class SessionProbe extends model('SessionProbe', {
  state: f.enum('state', () => SessionState),
  status: f.enum('status', () => SessionStatus),
  typeName: f.enum('type_name', () => DeviceTypeName),
  sleepTrackingType: f.enum('sleep_tracking_type', () => SleepTrackingTypeName),
  birthDate: f.date('birth_date'),
}) {}

// Tokyo is nine hours ahead of UTC all year, which keeps the expected values below fixed whatever
// zone the machine is in.
beforeAll(() => {
  Settings.defaultZone = 'Asia/Tokyo';
});
// The setting is global to luxon, so it is put back once the suite is done.
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('version-2 Date', () => {
  // Months count from 1, so 1 is January, and the year is printed without padding: year 12 gives
  // "12-01-01".
  it.each([
    [new Date(2024, 1, 9), '2024-01-09'],
    [new Date(12, 1, 1), '12-01-01'],
    [new Date(987, 12, 31), '987-12-31'],
  ])('%s prints as %s', (date, text) => {
    expect(date.toString()).toBe(text);
    expect(DateSerializer.serialize(standardSerializers, date)).toBe(text);
  });

  it('compares and hashes by year, month and day', () => {
    const date = new Date(2024, 3, 5);
    expect(date.equals(new Date(2024, 3, 5))).toBe(true);
    expect(date.hashCode()).toBe(new Date(2024, 3, 5).hashCode());
    expect(date.compareTo(new Date(2024, 3, 6))).toBe(-1);
    // The year decides first, although the other date has the later month and day.
    expect(date.compareTo(new Date(2023, 12, 31))).toBe(1);
    expect(date.compareTo(date)).toBe(0);
  });

  // A text with an offset is moved to UTC before its date is taken: 00:30 at +02:00 is 22:30 UTC
  // on the day before, hence 4 March. Without an offset the written date stands.
  it.each([
    ['2024-03-05T00:30:00+02:00', '2024-03-04'],
    ['2024-03-05T00:30:00Z', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['+2024-0305', '2024-03-05'],
    ['+202403-05', '2024-03-05'],
  ])('reads %s as %s', (text, date) => {
    expect(DateSerializer.deserialize(standardSerializers, text).toString()).toBe(date);
  });

  it('refuses a value that is not a text with a type error', () => {
    expect(() => DateSerializer.deserialize(standardSerializers, 20240305)).toThrow(TypeError);
  });

  it('converts to and from date-times in their own zone', () => {
    const local = DateTime.local(2024, 3, 5, 23, 59);
    expect(DateTimeToDate.toDate(local).toString()).toBe('2024-03-05');
    expect(DateTimeToDate.toDate(local.toUTC()).toString()).toBe('2024-03-05');
    // 08:00 in Tokyo is 23:00 UTC on the previous day, and the date follows the zone the date-time
    // is in.
    expect(DateTimeToDate.toDate(DateTime.local(2024, 3, 5, 8).toUTC()).toString()).toBe(
      '2024-03-04',
    );
    expect(new Date(2024, 3, 5).toDateTime().toISO()).toBe('2024-03-05T00:00:00.000+09:00');
  });

  it('gives today on the local clock', () => {
    // 20:00 UTC is 05:00 on 6 March in Tokyo, so a date taken in UTC would be one day short.
    const evening = DateTime.fromISO('2024-03-05T20:00:00Z').toMillis();
    Settings.now = () => evening;
    try {
      expect(Date.now().toString()).toBe('2024-03-06');
    } finally {
      // Needs globalThis, since plain Date is the imported class here. It sits in finally so that
      // a failed check can't leave the clock frozen for later tests.
      Settings.now = () => globalThis.Date.now();
    }
  });
});

describe('version-2 query values', () => {
  // A missing value becomes an empty text instead of being refused, while numbers and truth values
  // keep their type.
  it.each<[string, unknown, Parameters<typeof encodeQueryParameter>[2], unknown]>([
    ['a text', 'x', t.text, 'x'],
    ['a number', 3, t.integer, 3],
    ['a truth value, through the registry', true, t.bool, true],
    ['a date', new Date(2024, 3, 5), Date, '2024-03-05'],
    ['a date-time', DateTime.utc(2024, 3, 5, 1), t.dateTime, '2024-03-05T01:00:00.000Z'],
    ['an enumeration constant', SessionState.P, SessionState, 'P'],
    ['nothing', undefined, t.text, ''],
  ])('%s', (_case, value, type, encoded) => {
    expect(encodeQueryParameter(standardSerializers, value, type)).toEqual(encoded);
  });
});

describe('stand-alone enumerations', () => {
  const read = (json: object) => standardSerializers.deserialize(json, SessionProbe)!;

  it('reads the same letter as unrelated constants of two enumerations', () => {
    const probe = read({ state: 'U', status: 'U' });
    expect(probe.state).toBe(SessionState.U);
    expect(probe.status).toBe(SessionStatus.U);
    expect(probe.state).not.toBe(probe.status);
  });

  it('writes each wire string back', () => {
    const json = { state: 'S', status: 'A', type_name: 'DODOZURUR', sleep_tracking_type: 'fitbit' };
    expect(standardSerializers.serialize(read(json), SessionProbe)).toEqual(json);
  });

  // "fitbit" is valid for the sleep tracking type but not for the device type, and "MANUAL" fails
  // on its capitals alone.
  it.each([
    ['state', 'X', '"X"', 'SessionState'],
    ['type_name', 'fitbit', '"fitbit"', 'DeviceTypeName'],
    ['sleep_tracking_type', 'MANUAL', '"MANUAL"', 'SleepTrackingTypeName'],
    ['status', 1, '1', 'SessionStatus'],
  ])('refuses %s %p', (key, json, message, type) => {
    let error: unknown;
    try {
      read({ [key]: json });
    } catch (e) {
      error = e;
    }
    expect((error as Error).message).toBe(
      `Deserializing to 'SessionProbe' failed due to: Deserializing to '${type}' failed due to: ${message} is not a value of ${type}`,
    );
    // Two wrappers are peeled off, the probe's and the enumeration's, to reach the original error.
    const inner = ((error as DeserializationError).inner as DeserializationError).inner;
    expect(inner).toBeInstanceOf(ArgumentError);
  });

  it('lists the constants in declaration order', () => {
    expect(SessionState.values.map((c) => c.name)).toEqual(['U', 'I', 'P', 'E', 'S']);
    expect(SleepTrackingTypeName.values.map((c) => c.name)).toEqual([
      'fitbit',
      'garmin',
      'manual',
      'dodozurur',
    ]);
    expect(DeviceTypeName.serializer.wireName).toBe('DeviceTypeName');
  });
});

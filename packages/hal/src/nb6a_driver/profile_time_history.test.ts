/*
 * Pins the bytes that the profile, time and sleep-history records put on the wire, as literal hex
 * strings. Each group builds a record from server-shaped data or straight from its class,
 * serializes it and compares the hex, so a moved field or a changed width shows up as a
 * difference. Dates are mostly built in UTC. Tests that depend on the phone's zone set Luxon's
 * global default zone, which has to be put back after each of them.
 */
import { DateTime, Settings } from 'luxon';

import { Nb6aRecordError } from './errors';
import {
  NB6SharedPreferences,
  type Nb6aProfileSource,
  serializeSharedPreferences,
  toAge,
  toNB6SharedPreferences,
} from './shared_preferences';
import { NB6SleepHistory, serializeSleepHistory, toNB6SleepHistory } from './sleep_history';
import { NB6Time, serializeTime, toNB6Time } from './time_record';
import { toHex } from './testing/hex';

/**
 * The zone is given explicitly, so a bare date means midnight UTC on every machine and does not
 * follow a default zone set by a test.
 */
const utcDate = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
/**
 * Numbers are little-endian: AA 00 is height 170, 4B 00 weight 75, 23 age 35, D0 07 is 2000, 10 27
 * is 10000 and C2 01 is 450. The two zeros before the end are the counts of the empty names, and
 * the last four bytes are the thresholds 3000 and 400.
 */
const DEFAULT_26 = 'AA 00 00 4B 00 00 23 00 D0 07 10 27 C2 01 00 00 00 00 01 01 00 00 B8 0B 90 01';

// The default zone is global Luxon state; left set, it would shift the day numbers of later tests
// that parse dates in local time.
afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('profile record', () => {
  // The cutoff is inclusive: firmware dated 2022-03-04 gets the thresholds, the day before does
  // not. A hex byte takes three characters with its space, so 22 * 3 - 1 keeps 22 bytes without
  // the trailing space.
  it.each([
    ['after the threshold release', '2022-06-01', DEFAULT_26],
    ['before it', '2021-12-01', DEFAULT_26.slice(0, 22 * 3 - 1)],
    ['on the release day', '2022-03-04', DEFAULT_26],
    ['the day before', '2022-03-03', DEFAULT_26.slice(0, 22 * 3 - 1)],
  ])('default profile for firmware %s (%s)', (_, firmware, expected) => {
    expect(toHex(serializeSharedPreferences(toNB6SharedPreferences(), utcDate(firmware)))).toBe(
      expected,
    );
  });

  it.each(['UTC-5', 'UTC+5', 'UTC'])(
    'firmware of the release day gets the thresholds whatever the phone zone (%s)',
    (zone) => {
      // UTC-5 is the telling case: local midnight there is 05:00 UTC, so a cutoff built in the
      // phone's zone would fall after the firmware's 00:00 UTC and drop the thresholds.
      Settings.defaultZone = zone;
      const bytes = serializeSharedPreferences(new NB6SharedPreferences(), utcDate('2022-03-04'));
      expect(bytes).toHaveLength(26);
    },
  );

  // Characters go out as one byte, as EB for ë, and the count is of bytes written. The emoji is
  // two UTF-16 units but becomes a single 3F, which gives a count of 4 and not 5.
  it.each([
    ['Zoë', '03 5A 6F EB'],
    // The same name with its accent typed apart, as a combining diaeresis after the "e".
    ['Zoe\u0308', '03 5A 6F EB'],
    ['Zo😀ë', '04 5A 6F 3F EB'],
    ['', '00'],
  ])('first name %j is written as %s', (firstName, expected) => {
    const bytes = serializeSharedPreferences(
      new NB6SharedPreferences({ firstName }),
      utcDate('2021-01-01'),
    );
    // The first name's count sits at offset 20, after the fixed fields. Firmware of 2021 gets no
    // thresholds, so the final byte cut off here is the zero count of the empty last name.
    expect(toHex(bytes.subarray(20, bytes.length - 1))).toBe(expected);
  });

  it('caps a long name at 255 characters so the count matches the bytes', () => {
    const bytes = serializeSharedPreferences(
      new NB6SharedPreferences({ lastName: 'x'.repeat(300) }),
      utcDate('2021-01-01'),
    );
    // Offset 20 holds the empty first name's zero count, which puts the last name's count at 21
    // and its text from 22 on.
    expect(bytes[21]).toBe(255);
    expect(bytes).toHaveLength(22 + 255);
  });

  it('takes every field from the user', () => {
    const now = utcDate('2024-06-01T12:00:00');
    const user: Nb6aProfileSource = {
      wearableUserModel: { user: { firstName: 'Ana', lastName: null } },
      language: 'es',
      userProfileModel: {
        height: 64,
        heightUnit: 'inch',
        weight: 150.9,
        weightUnit: 'pound',
        sex: 'unknown',
        calorieGoal: 1800,
        stepGoal: 8000,
        sleepGoal: 480,
        temperatureUnit: 'fahrenheit',
        timeFormat: 't24Hour',
        weatherEnabled: true,
        SDNNEnabled: false,
        RMSSDEnabled: false,
        nb6aCapHighOverride: 2500,
        nb6aCapLowOverride: 300,
        birthdate: utcDate('1991-05-20'),
      },
    };
    const profile = toNB6SharedPreferences(user, now);
    // The fraction is dropped, not rounded: 150.9 becomes 150, written as 96 00.
    expect(profile.weight).toBe(150);
    expect(profile.age).toBe(33);
    // Read in order: 64 inches, 150 pounds, age 33 (21), then 1800, 8000 and 480 as 08 07, 40 1F
    // and E0 01. "Ana" follows with its count, the null last name is a zero count, and the
    // overrides 2500 and 300 take the place of the default thresholds.
    expect(toHex(serializeSharedPreferences(profile, utcDate('2023-01-01')))).toBe(
      '40 00 01 96 00 01 21 03 08 07 40 1F E0 01 01 01 01 01 00 00 03 41 6E 61 00 C4 09 2C 01',
    );
    expect(profile.equals(toNB6SharedPreferences(user, now))).toBe(true);
    expect(profile.equals(new NB6SharedPreferences())).toBe(false);
    expect(String(new NB6SharedPreferences())).toMatch(
      /^NB6SharedPreferences\(firstName: , lastName: , height: 170, .*thresholdLow: 400\)$/,
    );
  });

  it.each([
    // 7300 days (20 times 365) before 2024-06-01 is 2004-06-06: still 19 until that birthday.
    ['2004-06-06', '2024-06-01', 19],
    ['2004-06-01', '2024-06-01', 20],
    ['2004-06-02', '2024-06-01', 19],
    ['2004-05-31', '2024-06-01', 20],
    // Born on 29 February: a year older on 1 March of a year without one.
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
  ])('counts a wearer born %s as, on %s, %i years old', (born, today, age) => {
    expect(toAge(utcDate(born), utcDate(today))).toBe(age);
  });

  // A birth date after today (a slip on the server) gives no age: the watch would take it as 0.
  it.each([
    ['without a birth date', null],
    ['for a birth date a day after today', utcDate('2024-06-02')],
    ['for a birth date years after today', utcDate('2031-01-15')],
  ])('gives 35 %s', (_, born) => {
    // 35 is also the age of the default profile, the 23 in DEFAULT_26.
    expect(toAge(born, utcDate('2024-06-01'))).toBe(35);
  });
});

describe('time record', () => {
  // Seconds are rounded to the nearest: .500 moves B8 up to B9, .499 does not. The offset follows
  // as signed 16-bit minutes, so -03:30 is -210, or 2E FF, and +02:00 is 120, or 78 00.
  it.each([
    ['2024-01-01T00:00:00.500-03:30', 'B9 31 92 65 2E FF'],
    ['2024-01-01T03:30:00.499Z', 'B8 31 92 65 00 00'],
    ['2024-01-01T05:30:00+02:00', 'B8 31 92 65 78 00'],
  ])('%s is written as %s', (iso, expected) => {
    const time = toNB6Time(DateTime.fromISO(iso, { setZone: true }));
    // The instant is held in UTC; the original offset survives only in the record's separate
    // offset field.
    expect(time.timestamp.zoneName).toBe('UTC');
    expect(toHex(serializeTime(time))).toBe(expected);
  });

  it.each([
    ['an invalid time', DateTime.invalid('garbage'), 'invalidTime'],
    ['a time before 1970', utcDate('1969-12-31T23:59:59'), 'timeOutOfRange'],
    ['a time after 2106', utcDate('2107-01-01'), 'timeOutOfRange'],
  ])('refuses %s', (_, timestamp, kind) => {
    expect(() => serializeTime(new NB6Time(timestamp, 0))).toThrow(
      expect.objectContaining({ name: 'Nb6aRecordError', kind }),
    );
  });
});

describe('sleep history record', () => {
  const days = [
    { sleepDate: '2024-01-15', minutesSleeping: 420 },
    { sleepDate: '2024-01-16', minutesSleeping: null },
    { sleepDate: '2024-01-17', minutesSleeping: 380 },
  ];

  // 19 4D is day 19737 since 1970, which is 2024-01-15. At UTC+2 that local midnight is 22:00 UTC
  // the day before, hence 18 4D. A null night is written as FF FF.
  it.each([
    ['UTC', '19 4D 03 A4 01 FF FF 7C 01'],
    ['UTC+2', '18 4D 03 A4 01 FF FF 7C 01'],
  ])('counts days from the local midnight of the first date (%s)', (zone, expected) => {
    Settings.defaultZone = zone;
    expect(toHex(serializeSleepHistory(toNB6SleepHistory(days)))).toBe(expected);
  });

  // The first record's date is day zero and the others are placed by their distance from it.
  // 2024-09-26 is 255 days after 2024-01-15 and would be the 256th day, one more than the count
  // byte can announce.
  it.each([
    [
      'a day the server left out stays empty and later nights keep their dates',
      [days[0], days[2]],
      '19 4D 03 A4 01 FF FF 7C 01',
      [],
    ],
    [
      'a record before the first day is left out',
      [days[1], { sleepDate: '2024-01-14', minutesSleeping: 300 }, days[2]],
      '1A 4D 02 FF FF 7C 01',
      ['2024-01-14'],
    ],
    [
      'a second record of a day is left out, the first kept',
      [days[0], { sleepDate: '2024-01-15', minutesSleeping: 99 }, days[2]],
      '19 4D 03 A4 01 FF FF 7C 01',
      ['2024-01-15'],
    ],
    [
      'a record whose date is no date is left out',
      [days[0], { sleepDate: 'tomorrow', minutesSleeping: 99 }],
      '19 4D 01 A4 01',
      ['tomorrow'],
    ],
    [
      'a record past the last day the band counts is left out',
      [days[0], { sleepDate: '2024-09-26', minutesSleeping: 99 }],
      '19 4D 01 A4 01',
      ['2024-09-26'],
    ],
  ])('places each record on its own day: %s', (_, given, expected, leftOut) => {
    Settings.defaultZone = 'UTC';
    const logged: string[] = [];
    const history = toNB6SleepHistory(given, DateTime.now(), (text) => logged.push(text));
    expect(toHex(serializeSleepHistory(history))).toBe(expected);
    expect(logged).toHaveLength(leftOut.length);
    // The message quotes the date, so a dropped night can be told from the log.
    leftOut.forEach((date, i) => expect(logged[i]).toContain(`"${date}"`));
  });

  // Berlin skips an hour on 31 March, so the two midnights are only 47 hours apart. Whole 24-hour
  // steps would give 1 and put 410 on the wrong day.
  it('keeps the day count across a daylight-saving change', () => {
    Settings.defaultZone = 'Europe/Berlin';
    const history = toNB6SleepHistory([
      { sleepDate: '2024-03-30', minutesSleeping: 400 },
      { sleepDate: '2024-04-01', minutesSleeping: 410 },
    ]);
    expect(history.values).toEqual([400, null, 410]);
  });

  it('writes no days as the date of now and a zero count', () => {
    const now = utcDate('2024-01-15T10:00:00');
    expect(toHex(serializeSleepHistory(toNB6SleepHistory([], now)))).toBe('19 4D 00');
  });

  it('caps the days at what the count byte can announce', () => {
    const history = new NB6SleepHistory(utcDate('2024-01-15'), Array(300).fill(1));
    const bytes = serializeSleepHistory(history);
    // The count is checked together with the length: three header bytes, then two for each of the
    // 255 days kept.
    expect(bytes[2]).toBe(255);
    expect(bytes).toHaveLength(3 + 2 * 255);
  });

  it('refuses a sleep date that is not a date', () => {
    // The first date anchors all the others, so here it throws, while an unreadable date further
    // down the list is only left out.
    expect(() => toNB6SleepHistory([{ sleepDate: 'yesterday' }])).toThrow(Nb6aRecordError);
  });
});

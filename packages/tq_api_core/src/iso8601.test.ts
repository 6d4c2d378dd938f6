/*
 * Checks ISO-8601 reading and writing against fixed tables and against Luxon itself, then a base64
 * encoder and decoder. Most date-time cases go from text through `parseDateTime` to a UTC DateTime
 * and back through `formatDateTime`, so one expected string covers both directions. The reader and
 * writer remember recent texts and instants at module level and follow Luxon's global `Settings`,
 * so several tests repeat a call or change the locale on purpose, and the order of their calls
 * matters.
 */
import { DateTime, Settings } from 'luxon';

import { decodeBase64, encodeBase64 } from './base64';
import { ArgumentError, FormatError } from './errors';
import { formatDateTime, parseCalendarDate, parseDateTime } from './iso8601';

// Texts without a zone are resolved in Luxon's default zone, so the expected instants hold only
// while it is pinned: 10:20:30 on 5 March in New York is 15:20:30Z.
beforeAll(() => {
  Settings.defaultZone = 'America/New_York';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

describe('reading date-times', () => {
  it.each([
    ['2024-03-05T10:20:30.123Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30.123456Z', '2024-03-05T10:20:30.123Z'],
    ['2024-03-05T10:20:30,5z', '2024-03-05T10:20:30.500Z'],
    ['2024-03-05 10:20:30Z', '2024-03-05T10:20:30.000Z'],
    ['20240305T102030Z', '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20+0130', '2024-03-05T08:50:00.000Z'],
    ['2024-03-05T10-05', '2024-03-05T15:00:00.000Z'],
    ['2024-03-05T10:20:30 +02:00', '2024-03-05T08:20:30.000Z'],
    ['2024-03-05T23:30:00-08:00', '2024-03-06T07:30:00.000Z'],
    ['+012024-03-05T00:00:00Z', '+012024-03-05T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['-0000-01-01T00:00:00Z', '0000-01-01T00:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2024-03-05T24:00:00Z', '2024-03-06T00:00:00.000Z'],
    // no zone: the phone's local time (New York, five hours behind UTC in March before DST)
    ['2024-03-05T10:20:30', '2024-03-05T15:20:30.000Z'],
    ['2024-03-05', '2024-03-05T05:00:00.000Z'],
  ])('%s', (text, utc) => {
    const value = parseDateTime(text);
    // `formatDateTime` can return the text a value was read from without looking at its zone, so
    // the zone is checked by itself.
    expect(value.zone.isUniversal).toBe(true);
    expect(formatDateTime(value)).toBe(utc);
  });

  // Near misses of the grammar. In "T10:2" the lone digit is not taken as minutes, so the scanner
  // is left at the colon, which starts no zone. In "20240-01-01" the unsigned year stops at 2024
  // and "0-" is no month.
  it.each([
    '',
    '2024',
    '24-03-05',
    '2024-3-05',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05T',
    '2024-03-05T1',
    '2024-03-05T10:2',
    '2024-03-05T10:60',
    '2024-03-05T24:00:01Z',
    '2024-03-05T10:00:00.Z',
    '2024-03-05Z',
    '2024-03-05T10:00:00+1',
    '2024-03-05T10:00:00+01:0',
    '2024-03-05T10:00:00Zx',
    'x2024-03-05',
    '1234567-01-01',
    // more than four digits of year need a sign
    '20240-01-01T00:00:00Z',
    '120240-01-01',
    // no zone is a day or more away from UTC
    '2024-03-05T10:00:00+24:00',
    '2024-03-05T10:00:00-25:00',
  ])('refuses %p with the format error', (text) => {
    expect(() => parseDateTime(text)).toThrow(new FormatError('Invalid date format', text));
  });

  it.each([
    ['+20240-01-01T00:00:00Z', '+020240-01-01T00:00:00.000Z'],
    ['2024-03-05T10:00:00-23:59', '2024-03-06T09:59:00.000Z'],
    // the first three fraction digits are the milliseconds, the rest is cut
    ['2024-12-31T23:59:59.99999999999999999Z', '2024-12-31T23:59:59.999Z'],
    ['2024-12-31T23:59:59,9999999999999999999999+01:00', '2024-12-31T22:59:59.999Z'],
  ])('reads %s as %s, its instant and fields agreeing', (text, utc) => {
    const value = parseDateTime(text);
    // `formatDateTime` works from the instant and `toISO` from the calendar fields, which the
    // reader may fill separately; comparing both shows a mismatch. With offset -23:59, 10:00
    // becomes 33:59, which is 09:59 the next day.
    expect([formatDateTime(value), value.toISO()]).toEqual([utc, utc]);
  });

  it('refuses the empty text however often and after whatever was read before', () => {
    const locale = Settings.defaultLocale;
    // Fills a slot of the reader's memory, so that the locale change has something to clear.
    parseDateTime('2024-03-05T10:20:30.123Z');
    // A new locale empties the reader's memory of recent texts.
    Settings.defaultLocale = 'es-ES';
    try {
      expect(() => parseDateTime('')).toThrow(FormatError);
      // The call before noticed the new locale and emptied both slots; this one sees no change and
      // compares the text with the emptied slots, which must not count as a match.
      expect(() => parseDateTime('')).toThrow(FormatError);
    } finally {
      Settings.defaultLocale = locale;
    }
    expect(() => parseDateTime('')).toThrow(FormatError);
  });
});

describe("the server's own form", () => {
  // What Luxon itself makes of the instant, compared by everything a caller can see of it.
  const observed = (value: DateTime) => ({
    iso: value.toISO(),
    fields: value.toObject(),
    millis: value.toMillis(),
    zone: value.zoneName,
    offset: value.offset,
    valid: value.isValid,
    locale: value.locale,
    // Read values work out their calendar fields when first asked: the same properties, later.
    keys: Object.keys(value).sort(),
    nextDay: value.plus({ days: 1 }).toISO(),
    startOfMonth: value.startOf('month').toISO(),
    local: value.toLocal().toISO(),
  });

  // The same instant takes three routes: 24 characters at fixed positions, "+00:00" through the
  // general scanner, and six fraction digits, whose last three are cut. The steps of about 291
  // days run on both sides of 1970, so negative instants are covered too.
  it('reads as the same DateTime as Luxon gives, and as the general form of the same instant', () => {
    const start = Date.UTC(1970, 0, 1);
    for (let i = 0; i < 500; i++) {
      // Instants spread over four centuries, milliseconds included.
      const millis = start + (i - 250) * 25_147_259_137 + (i % 1000);
      const text = new Date(millis).toISOString();
      const expected = observed(DateTime.fromMillis(millis, { zone: 'utc' }));
      expect(observed(parseDateTime(text))).toEqual(expected);
      expect(observed(parseDateTime(text.replace('Z', '+00:00')))).toEqual(expected);
      expect(observed(parseDateTime(text.replace('Z', '456Z')))).toEqual(expected);
    }
  });

  it.each([
    '2024-13-05T10:20:30.123Z',
    '2024-00-05T10:20:30.123Z',
    '2023-02-29T10:20:30.123Z',
    '2024-04-31T10:20:30.123Z',
    '2024-03-05T25:20:30.123Z',
    '2024-03-05T24:00:00.001Z',
    '2024-03-05T10:60:30.123Z',
    '2024-03-05T10:20:60.123Z',
    '2024-03-05T10:20:30.12xZ',
    '2024-03-05T10:20:30.123x56Z',
    '20a4-03-05T10:20:30.123Z',
  ])('refuses %p with the format error of the general form', (text) => {
    expect(() => parseDateTime(text)).toThrow(new FormatError('Invalid date format', text));
  });

  // The fixed-position reader stops at hour 23, so this text falls through to the general scanner,
  // which takes hour 24 only when minutes, seconds and fraction are zero.
  it('reads the end of a day, which only the general form accepts', () => {
    expect(formatDateTime(parseDateTime('2024-03-05T24:00:00.000Z'))).toBe(
      '2024-03-06T00:00:00.000Z',
    );
  });

  it('gives a DateTime of the locale in force, also for a text it has just read', () => {
    const text = '2024-03-05T10:20:30.123Z';
    expect(parseDateTime(text).locale).toBe(DateTime.utc().locale);
    const before = Settings.defaultLocale;
    try {
      Settings.defaultLocale = 'pt-BR';
      // The remembered DateTime carries the earlier locale, so the reader must drop it and build a
      // new one although the text is the same.
      expect(parseDateTime(text).locale).toBe('pt-BR');
    } finally {
      Settings.defaultLocale = before;
    }
    expect(parseDateTime(text).locale).toBe(DateTime.utc().locale);
  });
});

describe('writing date-times', () => {
  it('writes milliseconds always and years outside four digits with a sign', () => {
    expect(formatDateTime(DateTime.utc(2024, 1, 9, 8, 7, 6))).toBe('2024-01-09T08:07:06.000Z');
    // Years outside 0..9999 take a separate path in the writer, with a sign and six digits, so -1
    // becomes "-000001".
    expect(formatDateTime(DateTime.utc(-1, 1, 1))).toBe('-000001-01-01T00:00:00.000Z');
  });

  it('writes every instant as its ISO text, also one it wrote just before', () => {
    const start = Date.UTC(1970, 0, 1);
    for (let i = 0; i < 500; i++) {
      const millis = start + (i - 250) * 25_147_259_137 + (i % 1000);
      const text = new Date(millis).toISOString();
      expect(formatDateTime(DateTime.fromMillis(millis, { zone: 'utc' }))).toBe(text);
      // A new DateTime of the same instant carries no text, so this call is answered from the
      // writer's memory of recent instants. For i = 249 the instant is -25147258888: flooring
      // gives day -292 and 81541112 ms within it, hence 1969-03-15T22:39:01.112Z.
      expect(formatDateTime(DateTime.fromMillis(millis, { zone: 'utc' }))).toBe(text);
    }
  });

  it('writes what Luxon derives from a value read as its own instant, and keeps none of the text', () => {
    const text = '2024-03-05T10:20:30.123Z';
    const read = parseDateTime(text);
    expect(formatDateTime(read)).toBe(text);
    expect(
      [read.plus({ milliseconds: 1 }), read.startOf('day'), read.set({ year: 1999 })].map(
        formatDateTime,
      ),
    ).toEqual(['2024-03-05T10:20:30.124Z', '2024-03-05T00:00:00.000Z', '1999-03-05T10:20:30.123Z']);
    const luxon = DateTime.fromISO(text, { zone: 'utc' });
    // `hour` has to be read first: it makes the lazily computed `c` an own property, which the key
    // list then includes.
    expect([read.hour, Object.keys(read).sort()]).toEqual([luxon.hour, Object.keys(luxon).sort()]);
    expect(JSON.stringify({ ...read })).not.toContain(text);
  });

  // Each row fails a different half of the UTC check: a local zone is not universal, even where
  // its offset happens to be 0, while UTC+2 is universal but has a non-zero offset.
  it.each([
    ['local', DateTime.local(2024, 1, 1)],
    ['fixed offset', DateTime.utc(2024, 1, 1).setZone('UTC+2')],
  ])('refuses a %s date-time', (_case, value) => {
    expect(() => formatDateTime(value)).toThrow(
      new ArgumentError('Must be in utc for serialization.', 'dateTime'),
    );
  });
});

describe('reading calendar dates', () => {
  // A named zone moves the date to UTC: 23:30-08:00 is 07:30 on the 6th, and 00:30+02:00 is 22:30
  // on the 4th. Without a zone the date stays as written, and the default zone plays no part.
  it.each([
    ['2024-03-05', [2024, 3, 5]],
    ['2024-03-05T23:30:00', [2024, 3, 5]],
    ['2024-03-05T23:30:00-08:00', [2024, 3, 6]],
    ['2024-03-05T00:30:00+02:00', [2024, 3, 4]],
    ['2024-03-05T00:30:00Z', [2024, 3, 5]],
    ['0001-01-01', [1, 1, 1]],
    ['2024-02-29', [2024, 2, 29]],
  ])('%s', (text, [year, month, day]) => {
    expect(parseCalendarDate(text)).toEqual({ year, month, day });
  });

  // Texts with hyphens in the usual places fail the fixed-position check first and then the
  // general scanner, which is what raises the error.
  it.each(['2023-02-29', '2024-13-01', '2024-00-10', '2024-01-32', '2024-1a-01', '2024/01/01'])(
    'refuses %p with the format error',
    (text) => {
      expect(() => parseCalendarDate(text)).toThrow(new FormatError('Invalid date format', text));
    },
  );
});

describe('base64', () => {
  // The lengths cover each padding case: one byte over a group of three gives "==", two give "=",
  // none gives no padding.
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[1, 2], 'AQI='],
    [[1, 2, 3], 'AQID'],
    [[255, 254, 253, 252], '//79/A=='],
  ])('%p is %p', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });

  // A single leftover character holds six bits, too few for a byte; the other rows put data after
  // padding or use a character outside the alphabet.
  it.each(['A', 'AA=A', 'A===', '*AAA', 'AAAAA'])('refuses %p', (text) => {
    expect(() => decodeBase64(text)).toThrow(FormatError);
  });
});

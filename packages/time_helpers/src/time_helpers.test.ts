/*
 * Checks the time, format and list helpers against fixed inputs, most of them as tables with one
 * row per case. The cases centre on the edges where the helpers branch: half seconds, equal
 * moments, noon and midnight, impossible dates and the am/pm spellings of three locales. Times
 * meant to be independent of the machine are built in UTC, while those that pass through a local
 * conversion are built in the machine's own zone, so the expected texts hold wherever the tests
 * run.
 */
import { DateTime } from 'luxon';

import { withoutRepeats } from './list_helpers';
import { NuvraOneHelpers, TimeFormatUI } from './nuvra_one_helpers';
import {
  formatTimeHeader,
  formattedDateToAMPM,
  formattedDateToap,
  formattedTimeAMPM,
  FormatError,
  latestTime,
  parseCompactUtcTime,
  toNumericMonth,
  toUnix,
  TqParseUtc,
} from './time_helper';

/**
 * The zone option also converts: a text with another offset would come out as the same moment in
 * UTC.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });

describe('time helpers', () => {
  // The third row is -1500 ms. Math.round(-1.5) alone would give -1, so toUnix rounds the absolute
  // value, 1.5 to 2, and puts the sign back.
  it.each([
    ['1970-01-01T00:00:01.500Z', 2],
    ['1970-01-01T00:00:01.499Z', 1],
    ['1969-12-31T23:59:58.500Z', -2],
    ['2015-10-21T07:28:00Z', 1445412480],
  ])('toUnix(%s) is %i', (iso, seconds) => {
    expect(toUnix(utc(iso))).toBe(seconds);
  });

  it('latestTime gives the later time, the one given, or the second of two equal moments', () => {
    const a = utc('2024-01-01T00:00:00Z');
    const b = utc('2024-01-02T00:00:00Z');
    // Same milliseconds as a, but a separate object in the machine's zone, so the identity check
    // below can tell which of the two came back.
    const sameAsA = DateTime.fromMillis(a.toMillis());
    expect([
      latestTime(a, b),
      latestTime(b, a),
      latestTime(undefined, a),
      latestTime(a, null),
    ]).toEqual([b, b, a, a]);
    expect(latestTime(a, sameAsA)).toBe(sameAsA);
    expect(latestTime()).toBeUndefined();
    expect([TqParseUtc.isSameOrAfter(a, sameAsA), TqParseUtc.isSameOrAfter(a, b)]).toEqual([
      true,
      false,
    ]);
  });

  // The first row drops its time and offset instead of converting them, and the last shows that
  // dashed parts need no leading zero when a time follows.
  it.each([
    ['2024-02-29T23:59:59+05:00', '2024-02-29T00:00:00.000Z'],
    ['20240229', '2024-02-29T00:00:00.000Z'],
    ['2023-05-01', '2023-05-01T00:00:00.000Z'],
    ['2023-5-1T08:00', '2023-05-01T00:00:00.000Z'],
  ])('parseUtcDate(%s) is %s', (text, iso) => {
    const date = TqParseUtc.parseUtcDate(text);
    // The zone name is compared too, since an equal moment in another zone would print and format
    // differently.
    expect([date.toISO(), date.zoneName]).toEqual([iso, 'UTC']);
  });

  // "2023-05" has neither a "T" nor three dashed parts, so it is taken as compact and is too short
  // at 7 characters. "2023-xx-01" splits well but fails on its digits, and "2023-02-30" has good
  // digits but names no real day.
  it.each([
    ['2023-05', RangeError],
    ['2023-xx-01', FormatError],
    ['2023-02-30', RangeError],
    ['', RangeError],
  ])('parseUtcDate(%j) fails', (text, error) => {
    expect(() => TqParseUtc.parseUtcDate(text)).toThrow(error);
  });

  it.each([
    ['00:05', '12:05 AM'],
    ['7:30', '07:30 AM'],
    ['11:05', '11:05 AM'],
    ['12:00', '12:00 PM'],
    ['13:45', '01:45 PM'],
    ['21:59', '09:59 PM'],
    ['23:00', '11:00 PM'],
  ])('formattedTimeAMPM(%s) is %s', (text, expected) => {
    expect(formattedTimeAMPM(text)).toBe(expected);
  });

  // Two kinds of error are accepted here: a missing colon and a non-numeric hour raise
  // FormatError, hour 24 raises RangeError.
  it.each(['0730', 'ab:30', '24:00'])('formattedTimeAMPM(%j) fails', (text) => {
    expect(() => formattedTimeAMPM(text)).toThrow();
  });

  it('turns an HTTP date header into the compact form and reads that back explicitly', () => {
    const compact = formatTimeHeader('Wed, 21 Oct 2015 07:28:00 GMT');
    expect(compact).toBe('20151021 07:28:00Z');
    expect(parseCompactUtcTime(compact).toISO()).toBe('2015-10-21T07:28:00.000Z');
    expect(() => formatTimeHeader('21 Oct 2015')).toThrow(RangeError);
    expect(() => parseCompactUtcTime('2015-10-21 07:28:00Z')).toThrow(FormatError);
    // Month 13 fits the digit pattern, so this text passes the form check and is refused only when
    // the date is built.
    expect(() => parseCompactUtcTime('20151321 07:28:00Z')).toThrow(RangeError);
    expect([
      toNumericMonth('Jan'),
      toNumericMonth('Nov'),
      toNumericMonth('Dec'),
      toNumericMonth('x'),
    ]).toEqual(['01', '11', '12', '12']);
  });
});

describe('formats in the three locales', () => {
  // Built in the local zone because formatTime and formatTimeWithDate call toLocal; a UTC time
  // would show another hour on most machines.
  const evening = DateTime.local(2015, 10, 21, 19, 30);
  const morning = DateTime.local(2015, 10, 21, 7, 5);

  it.each([
    ['en-US', '7:30PM', '7:30 PM', '7:30p', 'Oct 21, 7:30p', 'Oct 21, 19:30', '7:05a'],
    ['es-ES', '7:30PM', '7:30 PM', '7:30p', 'oct 21, 7:30p', 'oct 21, 19:30', '7:05a'],
    ['pt-BR', '7:30PM', '7:30 PM', '7:30p', 'out. 21, 7:30p', 'out. 21, 19:30', '7:05a'],
  ])('%s', (locale, ampm, spacedAmpm, short12, withDate12, withDate24, morning12) => {
    expect(formattedDateToAMPM(evening, 'h:mma', locale)).toBe(ampm);
    expect(formattedDateToAMPM(evening, 'h:mm a', locale)).toBe(spacedAmpm);
    expect(NuvraOneHelpers.formatTime(TimeFormatUI.t12Hour, evening, locale)).toBe(short12);
    expect(NuvraOneHelpers.formatTime(TimeFormatUI.t24Hour, evening, locale)).toBe('19:30');
    expect(NuvraOneHelpers.formatTimeWithDate(TimeFormatUI.t12Hour, evening, locale)).toBe(
      withDate12,
    );
    expect(NuvraOneHelpers.formatTimeWithDate(TimeFormatUI.t24Hour, evening, locale)).toBe(
      withDate24,
    );
    expect(NuvraOneHelpers.formatTime(TimeFormatUI.t12Hour, morning, locale)).toBe(morning12);
  });

  // Only dotted markers are shortened, so the plain "PM" of en-US and pt-BR stays whole.
  it.each([
    ['en-US', '7:30PM'],
    ['es-ES', '7:30p'],
    ['pt-BR', '7:30PM'],
  ])('formattedDateToap in %s keeps the zone and gives %s', (locale, expected) => {
    expect(formattedDateToap(utc('2015-10-21T19:30:00Z'), locale)).toBe(expected);
  });
});

describe('NuvraOneHelpers', () => {
  it.each([
    [510, '8h30m'],
    [65, '1h05m'],
    [0, '0h00m'],
    [1440, '24h00m'],
    [-5, '0h00m'],
  ])('formatMinutesToTime(%i) is %s', (minutes, text) => {
    expect(NuvraOneHelpers.formatMinutesToTime(minutes)).toBe(text);
  });

  it('writes a firmware date as it stands, without zone conversion', () => {
    // In UTC this moment is already 07:30 on 10 November, so any conversion would change the day.
    const date = DateTime.fromISO('2021-11-09T23:30:00', { zone: 'UTC-08:00' });
    expect(NuvraOneHelpers.firmwareVersionFormatted(date)).toBe('2021-11-09');
  });
});

describe('withoutRepeats', () => {
  it('keeps the first of each item the equality given calls the same, in its place', () => {
    const sameLetters = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
    // "B" repeats "b" and both later "a"s repeat "A"; the spelling that came first survives.
    expect(withoutRepeats(['b', 'A', 'a', 'c', 'B', 'a'], sameLetters)).toEqual(['b', 'A', 'c']);
    expect(withoutRepeats([], sameLetters)).toEqual([]);
  });
});

/*
 * Property tests feed generated texts and instants to the date-time and calendar-date parsers and
 * to the formatter. Two of the properties go from text to value, where a refusal with
 * `FormatError` counts as a pass and an accepted text must give a consistent value. The others
 * compare repeated reads in two orders and take instants through writing and back. The luxon
 * default zone is global state, set before the tests and put back after them.
 */
import fc from 'fast-check';
import { DateTime, Settings } from 'luxon';

import { hostileText, outcomeOf, propertyRuns } from '@tools/property_testing';

import { FormatError } from './errors';
import { formatDateTime, parseCalendarDate, parseDateTime } from './iso8601';

// With a default zone other than UTC, a value that took on the local zone fails the `isUniversal`
// check below, which it could pass on a machine running in UTC.
beforeAll(() => {
  Settings.defaultZone = 'America/Sao_Paulo';
});
afterAll(() => {
  Settings.defaultZone = 'system';
});

/** Texts shaped like date-times: every part optional or off by a little. */
const dateLike = fc
  .tuple(
    fc.constantFrom('', '+', '-'),
    fc.integer({ min: 0, max: 1_200_000 }).map(String),
    fc.constantFrom('-', ''),
    fc.integer({ min: 0, max: 13 }).map((n) => String(n).padStart(2, '0')),
    fc.constantFrom('-', ''),
    fc.integer({ min: 0, max: 32 }).map((n) => String(n).padStart(2, '0')),
    fc.option(
      fc.tuple(
        fc.constantFrom('T', ' ', 't'),
        fc.integer({ min: 0, max: 25 }).map((n) => String(n).padStart(2, '0')),
        fc.constantFrom(':', ''),
        fc.integer({ min: 0, max: 61 }).map((n) => String(n).padStart(2, '0')),
        fc.constantFrom(':', ''),
        fc.integer({ min: 0, max: 61 }).map((n) => String(n).padStart(2, '0')),
        fc.option(fc.tuple(fc.constantFrom('.', ','), fc.stringMatching(/^[0-9]{1,25}$/))),
        fc.constantFrom('', 'Z', 'z', ' Z', '+01:00', '-0330', '+25:00', '+23:59', '-24', '+5'),
      ),
    ),
  )
  .map(([sign, year, s1, month, s2, day, time]) => {
    // Padding only lengthens: year 5 becomes "0005", while 1200000 keeps its seven digits. The two
    // separators are drawn separately, so half-dashed dates such as "2024-0307" occur too.
    const date = `${sign}${year.padStart(4, '0')}${s1}${month}${s2}${day}`;
    if (!time) return date;
    const [t, h, c1, m, c2, sec, fraction, zone] = time;
    return `${date}${t}${h}${c1}${m}${c2}${sec}${fraction ? fraction.join('') : ''}${zone}`;
  });

const text = fc.oneof(hostileText(), dateLike);

describe('date-time texts from a hostile server', () => {
  it('read as a valid UTC instant whose text and fields agree, or fail with the format error', () => {
    fc.assert(
      fc.property(text, (t) => {
        const outcome = outcomeOf(() => parseDateTime(t), [FormatError]);
        if (!('value' in outcome)) return;
        const value = outcome.value;
        expect(value.isValid && value.zone.isUniversal).toBe(true);
        // The instant, its fields and its written text are one and the same time.
        const written = formatDateTime(value);
        expect(parseDateTime(written).toMillis()).toBe(value.toMillis());
        // Rebuilding from the milliseconds alone gives the fields that instant must have, so a
        // value whose fields disagree with its instant fails here.
        expect(DateTime.fromMillis(value.toMillis(), { zone: 'utc' }).toObject()).toEqual(
          value.toObject(),
        );
      }),
      propertyRuns(2000),
    );
  });

  it('read every text the same, whatever was read before, however often', () => {
    // Refusals become a word, which equals no millisecond count, so both outcomes can be compared
    // in one array.
    const read = (t: string) => {
      const outcome = outcomeOf(() => parseDateTime(t).toMillis(), [FormatError]);
      return 'value' in outcome ? outcome.value : 'refused';
    };
    fc.assert(
      fc.property(fc.array(text, { minLength: 1, maxLength: 8 }), (texts) => {
        const forwards = texts.map(read);
        // The second `reverse` restores input order: texts a, b, c are read as c, b, a, yet the
        // results line up with `forwards` index by index.
        const backwards = [...texts].reverse().map(read).reverse();
        expect(backwards).toEqual(forwards);
        expect(read('')).toBe('refused');
      }),
      propertyRuns(500),
    );
  });

  it('write and read back every instant a date-time can hold', () => {
    // The bounds are the limits of a JavaScript `Date`, 100 million days either side of the epoch.
    fc.assert(
      fc.property(fc.integer({ min: -8.64e15, max: 8.64e15 }), (millis) => {
        const value = DateTime.fromMillis(millis, { zone: 'utc' });
        expect(parseDateTime(formatDateTime(value)).toMillis()).toBe(millis);
      }),
      propertyRuns(1000),
    );
  });

  it('read calendar dates as a real date of the calendar, or fail with the format error', () => {
    fc.assert(
      fc.property(text, (t) => {
        const outcome = outcomeOf(() => parseCalendarDate(t), [FormatError]);
        if (!('value' in outcome)) return;
        const { year, month, day } = outcome.value;
        // 1900 gives 28 days for February and 2000 gives 29. Negative years work as well, since -4
        // % 4 is -0, which equals 0.
        const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
        // A month outside 1 to 12 indexes past the table and yields undefined, which the next line
        // rejects.
        const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
        expect(Number.isInteger(year) && days !== undefined && day >= 1 && day <= days).toBe(true);
      }),
      propertyRuns(1000),
    );
  });
});

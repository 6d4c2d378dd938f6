import { DateTime } from 'luxon';

/** A text that is not in the form a parser expects. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Whole seconds since the Unix epoch, rounded to the nearest second (halves away from zero). */
export function toUnix(time: DateTime): number {
  const seconds = time.toMillis() / 1000;
  return Math.sign(seconds) * Math.round(Math.abs(seconds));
}

/** The later of two optional times; of two equal moments, the second. */
export function latestTime(a?: DateTime | null, b?: DateTime | null): DateTime | undefined {
  if (!a) return b ?? undefined;
  if (!b) return a;
  return a.toMillis() > b.toMillis() ? a : b;
}

export const TqParseUtc = {
  /**
   * The UTC midnight of the calendar date at the start of "2023-05-01T08:00:00Z",
   * "2023-05-01" or "20230501"; time of day and zone are ignored.
   */
  parseUtcDate(text: string): DateTime {
    const pieces = text.split('T');
    let parts: readonly string[];
    if (pieces.length === 2) parts = pieces[0].split('-').slice(0, 3);
    else if (text.split('-').length === 3) parts = text.split('-');
    else {
      if (text.length < 8) throw new RangeError(`"${text}" is too short for a yyyyMMdd date`);
      parts = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)];
    }
    if (parts.length < 3) throw new FormatError(`"${text}" is not a date`);
    const [year, month, day] = parts.map((part) => decimal(part, text));
    return utcDate(year, month, day, 0, 0, 0, text);
  },

  /** `parseUtcDate` of a text that may be missing or no date at all: then none. */
  parseUtcDateOrNull(text: string | null | undefined): DateTime | null {
    if (text === null || text === undefined) return null;
    try {
      return TqParseUtc.parseUtcDate(text);
    } catch {
      return null;
    }
  },

  /** True when `a` is at the same moment as `b` or after it. */
  isSameOrAfter(a: DateTime, b: DateTime): boolean {
    return a.toMillis() >= b.toMillis();
  },
};

/**
 * Formats without converting the zone, then writes the dotted a.m./p.m. spellings some locales
 * use as AM/PM.
 */
export function formattedDateToAMPM(time: DateTime, pattern: string, locale?: string): string {
  return replaceAll(format(time, pattern, locale), [
    ['a.m.', 'AM'],
    ['p.m.', 'PM'],
    ['a. m.', 'AM'],
    ['p. m.', 'PM'],
  ]);
}

/** "h:mma" without zone conversion, the dotted spellings shortened to a/p ("7:30p" in Spanish). */
export function formattedDateToap(time: DateTime, locale?: string): string {
  return replaceAll(format(time, 'h:mma', locale), [
    ['a.m.', 'a'],
    ['p.m.', 'p'],
    ['a. m.', 'a'],
    ['p. m.', 'p'],
  ]);
}

/** "13:45" → "01:45 PM": a 24-hour hours:minutes text as a 12-hour text with a two-digit hour. */
export function formattedTimeAMPM(text: string): string {
  const parts = text.split(':');
  if (parts.length < 2) throw new FormatError(`"${text}" is not an hours:minutes time`);
  const hour = decimal(parts[0], text);
  const minutes = parts[1];
  if (hour > 23) throw new RangeError(`"${text}" has no hour of the day`);
  if (hour === 0) return `12:${minutes} AM`;
  if (hour < 12) return `${String(hour).padStart(2, '0')}:${minutes} AM`;
  if (hour === 12) return `12:${minutes} PM`;
  return `${String(hour - 12).padStart(2, '0')}:${minutes} PM`;
}

/** "Wed, 21 Oct 2015 07:28:00 GMT" → "20151021 07:28:00Z"; read it with `parseCompactUtcTime`. */
export function formatTimeHeader(header: string): string {
  const afterWeekday = header.split(', ')[1];
  const fields = afterWeekday?.split(' ') ?? [];
  if (fields.length < 4) throw new RangeError(`"${header}" is not an HTTP date`);
  const [day, monthName, year, time] = fields;
  return `${year}${toNumericMonth(monthName)}${day} ${time}Z`;
}

/**
 * Reads the compact UTC form "20151021 07:28:00Z" that `formatTimeHeader` gives. JavaScript's
 * `Date.parse` does not accept it reliably across engines, so it is read field by field.
 */
export function parseCompactUtcTime(text: string): DateTime {
  const match = /^(\d{4})(\d{2})(\d{1,2}) (\d{2}):(\d{2}):(\d{2})Z$/.exec(text);
  if (!match) throw new FormatError(`"${text}" is not a yyyyMMdd HH:mm:ssZ time`);
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return utcDate(year, month, day, hour, minute, second, text);
}

const months: Readonly<Record<string, string>> = {
  Jan: '01',
  Feb: '02',
  Mar: '03',
  Apr: '04',
  May: '05',
  Jun: '06',
  Jul: '07',
  Aug: '08',
  Sep: '09',
  Oct: '10',
  Nov: '11',
};

/** "Oct" → "10"; any name that is not January to November gives "12". */
export function toNumericMonth(name: string): string {
  return Object.hasOwn(months, name) ? months[name] : '12';
}

/** Formats with the platform's locale data; `locale` defaults to Luxon's default locale. */
export function format(time: DateTime, pattern: string, locale?: string): string {
  const localized = locale ? time.setLocale(locale) : time;
  // ICU puts narrow no-break spaces into markers such as "p. m."; the rules speak of plain blanks.
  return localized.toFormat(pattern).replace(/[\u00a0\u202f]/g, ' ');
}

export function replaceAll(
  text: string,
  replacements: readonly (readonly [string, string])[],
): string {
  return replacements.reduce((out, [from, to]) => out.split(from).join(to), text);
}

function decimal(part: string, text: string): number {
  if (!/^\d+$/.test(part))
    throw new FormatError(`"${text}" holds "${part}", which is not a number`);
  return Number(part);
}

function utcDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  text: string,
): DateTime {
  const time = DateTime.utc(year, month, day, hour, minute, second);
  // Refuse dates such as 2023-02-30 instead of quietly moving them into the next month.
  if (!time.isValid) throw new RangeError(`"${text}" is not a valid date`);
  return time;
}

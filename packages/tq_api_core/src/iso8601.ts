import { DateTime, FixedOffsetZone, Settings, type Zone } from 'luxon';

import { ArgumentError, FormatError } from './errors';

/**
 * ISO-8601 reading and writing for the date-times and calendar dates of the REST models.
 *
 * Accepted (the forms the server and older app versions send): a year of four to six digits with
 * an optional sign, month and day each optionally after a hyphen; then optionally "T" or a blank
 * and the hour, optional minutes and seconds (each optionally after a colon) and a fraction after
 * a point or a comma; then optionally a zone, "Z"/"z" or a signed offset with optional minutes,
 * optionally after a blank. A text without a zone is the phone's local time.
 *
 * Written by hand, because it runs once per date-time of every document read: a regular
 * expression per value costs more than the rest of the read.
 */

const UTC = FixedOffsetZone.utcInstance;
const UTC_OPTIONS = { zone: UTC };
const MAX_MILLIS = 8.64e15;

/** The fields of the last text scanned; one shared record, since reads run on one thread. */
const scanned = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  millisecond: 0,
  zoned: false,
  offsetMinutes: 0,
};

/** Reads a date-time text; the result is always in UTC. */
export function parseDateTime(text: string): DateTime {
  if (!scan(text)) throw invalid(text);
  const s = scanned;
  let millis: number;
  if (s.zoned) {
    millis =
      utcMillis(s.year, s.month, s.day, s.hour, s.minute, s.second, s.millisecond) -
      s.offsetMinutes * 60000;
  } else {
    millis = localMillis(text);
  }
  if (!(millis >= -MAX_MILLIS && millis <= MAX_MILLIS)) throw invalid(text);
  // A text in UTC already holds the calendar fields the DateTime needs (the usual case).
  const fields =
    s.zoned && s.offsetMinutes === 0 && s.hour < 24
      ? {
          year: s.year,
          month: s.month,
          day: s.day,
          hour: s.hour,
          minute: s.minute,
          second: s.second,
          millisecond: s.millisecond,
        }
      : undefined;
  return utcDateTime(millis, fields);
}

interface CalendarFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

type DateTimeCtor = new (config: {
  ts: number;
  zone: Zone;
  loc: unknown;
  o: number;
  old?: { ts: number; zone: Zone; c: CalendarFields; o: number };
}) => DateTime;

const known = { ts: 0, zone: UTC as Zone, c: undefined as unknown as CalendarFields, o: 0 };
let locale: unknown;
let localeKey: string | undefined;

/**
 * A UTC DateTime of an instant. `DateTime.fromMillis` builds a new locale for every value and
 * recomputes the calendar fields through a JS Date, which together are most of the cost of reading
 * a date-time; this makes the same DateTime around one shared locale and, when the text gave them,
 * the calendar fields already known. It relies on Luxon's constructor (as its own clone() does),
 * so it is used only after a probe shows that the result equals what `fromMillis` gives.
 */
function utcDateTime(millis: number, fields?: CalendarFields): DateTime {
  if (!fastConstructor) return DateTime.fromMillis(millis, UTC_OPTIONS);
  return construct(millis, fields);
}

function construct(millis: number, fields: CalendarFields | undefined): DateTime {
  if (locale === undefined || localeKey !== Settings.defaultLocale) {
    localeKey = Settings.defaultLocale;
    locale = (DateTime.fromMillis(0, UTC_OPTIONS) as unknown as { loc: unknown }).loc;
  }
  let old: typeof known | undefined;
  if (fields !== undefined) {
    // Luxon reads `old` only while constructing, so one record serves every call.
    known.ts = millis;
    known.c = fields;
    old = known;
  }
  return new (DateTime as unknown as DateTimeCtor)({
    ts: millis,
    zone: UTC,
    loc: locale,
    o: 0,
    old,
  });
}

const fastConstructor = ((): boolean => {
  try {
    const millis = globalThis.Date.UTC(2021, 1, 3, 4, 5, 6, 7);
    const expected = DateTime.fromMillis(millis, UTC_OPTIONS);
    const fields = { year: 2021, month: 2, day: 3, hour: 4, minute: 5, second: 6, millisecond: 7 };
    return [construct(millis, fields), construct(millis, undefined)].every(
      (made) =>
        made.isValid &&
        made.equals(expected) &&
        made.toISO() === expected.toISO() &&
        made.plus({ hours: 1 }).toISO() === expected.plus({ hours: 1 }).toISO() &&
        made.toLocal().hour === expected.toLocal().hour,
    );
  } catch {
    return false;
  }
})();

/**
 * Reads the calendar date of a date or date-time text: the UTC date of the instant when the text
 * names a zone, else the date as written.
 */
export function parseCalendarDate(text: string): { year: number; month: number; day: number } {
  if (!scan(text)) throw invalid(text);
  const s = scanned;
  if (!s.zoned) return { year: s.year, month: s.month, day: s.day };
  const millis =
    utcMillis(s.year, s.month, s.day, s.hour, s.minute, s.second, s.millisecond) -
    s.offsetMinutes * 60000;
  if (!(millis >= -MAX_MILLIS && millis <= MAX_MILLIS)) throw invalid(text);
  const d = new globalThis.Date(millis);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/**
 * Writes a UTC date-time as "yyyy-MM-ddTHH:mm:ss.SSSZ" (years outside 0..9999 as a sign and six
 * digits). Microseconds are never written: a DateTime holds milliseconds only.
 */
export function formatDateTime(value: DateTime): string {
  if (!isUtc(value)) {
    throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
  }
  const millis = value.toMillis();
  const days = Math.floor(millis / 86400000);
  const inDay = millis - days * 86400000;
  const minutes = (inDay / 60000) | 0;
  const rest = inDay - minutes * 60000;
  const seconds = (rest / 1000) | 0;
  // Documents hold runs of times on the same day: the date part is kept from the last call.
  if (days !== lastDays) {
    lastDays = days;
    lastDatePart = datePart(days);
  }
  return lastDatePart + HOUR_MINUTE[minutes] + PAD2[seconds] + FRACTION_Z[rest - seconds * 1000];
}

let lastDays = NaN;
let lastDatePart = '';

/** "yyyy-MM-ddT" of a day number, by Hinnant's inverse of daysFromCivil (exact for any year). */
function datePart(days: number): string {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (month <= 2 ? 1 : 0);
  const year =
    y >= 0 && y <= 9999 ? PAD4[y] : (y < 0 ? '-' : '+') + String(Math.abs(y)).padStart(6, '0');
  return `${year}-${PAD2[month]}-${PAD2[day]}T`;
}

export function isUtc(value: DateTime): boolean {
  return value.isValid && value.offset === 0 && value.zone.isUniversal;
}

const PAD2 = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));
const PAD4 = Array.from({ length: 10000 }, (_, i) => String(i).padStart(4, '0'));
/** "HH:mm:" for each minute of the day, ".SSSZ" for each millisecond. */
const HOUR_MINUTE = Array.from(
  { length: 1440 },
  (_, i) => `${PAD2[Math.floor(i / 60)]}:${PAD2[i % 60]}:`,
);
const FRACTION_Z = Array.from({ length: 1000 }, (_, i) => `.${String(i).padStart(3, '0')}Z`);

function invalid(text: string): FormatError {
  return new FormatError('Invalid date format', text);
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  return daysFromCivil(y, mo, d) * 86400000 + h * 3600000 + mi * 60000 + s * 1000 + ms;
}

/** Days since 1970-01-01 of a proleptic Gregorian date (Hinnant's algorithm, any year). */
function daysFromCivil(y: number, m: number, d: number): number {
  y -= m <= 2 ? 1 : 0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5) + d - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

/** Local wall-clock time in Luxon's default zone, which follows the phone (and tests can fix). */
function localMillis(text: string): number {
  const s = scanned;
  const endOfDay = s.hour === 24;
  let local = DateTime.fromObject({
    year: s.year,
    month: s.month,
    day: s.day,
    hour: endOfDay ? 0 : s.hour,
    minute: s.minute,
    second: s.second,
    millisecond: s.millisecond,
  });
  if (!local.isValid) throw invalid(text);
  if (endOfDay) local = local.plus({ days: 1 });
  return local.toMillis();
}

function digit(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

function twoDigits(text: string, i: number): number {
  const a = digit(text, i);
  if (a < 0) return -1;
  const b = digit(text, i + 1);
  return b < 0 ? -1 : a * 10 + b;
}

/** Fills `scanned` from the text; false when the text is not one of the accepted forms. */
function scan(text: string): boolean {
  let i = 0;
  let negative = false;
  const first = text.charCodeAt(0);
  if (first === 43 /* + */ || first === 45 /* - */) {
    negative = first === 45;
    i = 1;
  }
  let run = 0;
  while (digit(text, i + run) >= 0) run++;
  // The year takes as many digits as it can (up to six) and gives some back to month and day in
  // the compact form "20240305".
  for (let yearDigits = Math.min(run, 6); yearDigits >= 4; yearDigits--) {
    let year = 0;
    for (let k = 0; k < yearDigits; k++) year = year * 10 + digit(text, i + k);
    if (scanAfterYear(text, i + yearDigits, negative ? -year : year)) return true;
  }
  return false;
}

function scanAfterYear(text: string, start: number, year: number): boolean {
  const s = scanned;
  const n = text.length;
  let i = start;
  if (text.charCodeAt(i) === 45) i++;
  const month = twoDigits(text, i);
  if (month < 1 || month > 12) return false;
  i += 2;
  if (text.charCodeAt(i) === 45) i++;
  const day = twoDigits(text, i);
  if (day < 1 || day > daysInMonth(year, month)) return false;
  i += 2;
  s.year = year;
  s.month = month;
  s.day = day;
  s.hour = s.minute = s.second = s.millisecond = 0;
  s.zoned = false;
  s.offsetMinutes = 0;
  if (i === n) return true;

  const sep = text.charCodeAt(i);
  if (sep !== 84 /* T */ && sep !== 32 /* blank */) return false;
  i++;
  const hour = twoDigits(text, i);
  if (hour < 0) return false;
  i += 2;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let at = text.charCodeAt(i) === 58 /* : */ ? i + 1 : i;
  const mm = twoDigits(text, at);
  if (mm >= 0) {
    minute = mm;
    i = at + 2;
    at = text.charCodeAt(i) === 58 ? i + 1 : i;
    const ss = twoDigits(text, at);
    if (ss >= 0) {
      second = ss;
      i = at + 2;
      const mark = text.charCodeAt(i);
      if ((mark === 46 /* . */ || mark === 44) /* , */ && digit(text, i + 1) >= 0) {
        i++;
        let scale = 100;
        while (digit(text, i) >= 0) {
          millisecond += digit(text, i) * scale;
          scale = scale / 10;
          i++;
        }
        millisecond = Math.floor(millisecond);
      }
    }
  }
  if (minute > 59 || second > 59) return false;
  if (hour > 24 || (hour === 24 && (minute > 0 || second > 0 || millisecond > 0))) return false;
  s.hour = hour;
  s.minute = minute;
  s.second = second;
  s.millisecond = millisecond;
  if (i === n) return true;

  if (text.charCodeAt(i) === 32) i++;
  const z = text.charCodeAt(i);
  if (z === 90 /* Z */ || z === 122 /* z */) {
    s.zoned = true;
    return i + 1 === n;
  }
  if (z !== 43 && z !== 45) return false;
  const oh = twoDigits(text, i + 1);
  if (oh < 0) return false;
  i += 3;
  let om = 0;
  if (i < n) {
    at = text.charCodeAt(i) === 58 ? i + 1 : i;
    om = twoDigits(text, at);
    if (om < 0 || om > 59) return false;
    i = at + 2;
  }
  s.zoned = true;
  s.offsetMinutes = (z === 45 ? -1 : 1) * (oh * 60 + om);
  return i === n;
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

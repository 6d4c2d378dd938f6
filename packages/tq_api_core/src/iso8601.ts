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

/**
 * The last two texts read in the server's own form and their DateTimes. Documents hold runs of
 * touching ranges, where each range starts at the instant the one before it ends; a DateTime is
 * immutable, so those fields share one. A slot without a text matches no text at all.
 */
let recentText0: string | undefined;
let recentText1: string | undefined;
let recentValue0: DateTime | undefined;
let recentValue1: DateTime | undefined;

/** Reads a date-time text; the result is always in UTC. */
export function parseDateTime(text: string): DateTime {
  if (localeChanged()) {
    recentText0 = recentText1 = undefined;
    recentValue0 = recentValue1 = undefined;
  } else if (text === recentText0) {
    return recentValue0!;
  } else if (text === recentText1) {
    return recentValue1!;
  }
  const strict = readServerForm(text);
  if (strict !== undefined) {
    recentText1 = recentText0;
    recentValue1 = recentValue0;
    recentText0 = text;
    recentValue0 = strict;
    return strict;
  }
  return parseAnyForm(text);
}

/**
 * A date-time text as a model keeps it until its value is first asked for: the text itself when
 * it is in the server's form with milliseconds, checked here and read by `parseDateTime` then,
 * else the DateTime `parseDateTime` reads now. Either way a text it refuses is refused now.
 */
export function readDateTimeLater(text: string): DateTime | string {
  // Touching ranges give each instant twice running, as the end of one and the start of the next.
  if (text === keptText) return text;
  if (text.length === 24 && scanServerForm(text)) {
    keptText = text;
    return text;
  }
  return parseDateTime(text);
}

/** The last text `readDateTimeLater` kept; always one of the server's form. */
let keptText: string | undefined;

/**
 * The form the server writes, "yyyy-MM-ddTHH:mm:ss.SSSZ" with three or six digits of fraction,
 * read at fixed positions; undefined for any other text, which the general scanner then reads.
 * Gives exactly the DateTime that scanner gives for the same text.
 */
function readServerForm(text: string): DateTime | undefined {
  if (!scanServerForm(text)) return undefined;
  // Documents hold runs of times on one day: the day number is kept from the last text.
  const date = serverDate;
  if (date !== lastDate) {
    lastDate = date;
    lastDayMillis = daysFromCivil(serverYear, serverMonth, serverDay) * 86400000;
  }
  const millis = lastDayMillis + serverTimeOfDay;
  if (!fastConstruct) return DateTime.fromMillis(millis, UTC_OPTIONS);
  // `parseDateTime`, the only caller, has just looked whether the locale settings changed.
  // With three digits of fraction the text is the one `formatDateTime` writes for the instant.
  return new LazyDateTimeShell(
    millis,
    checkedLocale(),
    text.length === 24 ? text : undefined,
  ) as unknown as DateTime;
}

let lastDate = -1;
let lastDayMillis = 0;

/** The date and time of day of the last text `scanServerForm` accepted. */
let serverYear = 0;
let serverMonth = 0;
let serverDay = 0;
let serverDate = -1;
let serverTimeOfDay = 0;
/** The last date `scanServerForm` found to exist (year, month, day as one number). */
let checkedDate = -1;

/** Whether the text is in the server's form, noting its fields for `readServerForm`. */
function scanServerForm(text: string): boolean {
  const n = text.length;
  if (
    (n !== 24 && n !== 27) ||
    text.charCodeAt(n - 1) !== 90 /* Z */ ||
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 /* . */
  ) {
    return false;
  }
  // Digit values; a character that is no digit gives a value outside 0..9 (as unsigned).
  const y0 = text.charCodeAt(0) - 48;
  const y1 = text.charCodeAt(1) - 48;
  const y2 = text.charCodeAt(2) - 48;
  const y3 = text.charCodeAt(3) - 48;
  const mo0 = text.charCodeAt(5) - 48;
  const mo1 = text.charCodeAt(6) - 48;
  const d0 = text.charCodeAt(8) - 48;
  const d1 = text.charCodeAt(9) - 48;
  const h0 = text.charCodeAt(11) - 48;
  const h1 = text.charCodeAt(12) - 48;
  const mi0 = text.charCodeAt(14) - 48;
  const mi1 = text.charCodeAt(15) - 48;
  const s0 = text.charCodeAt(17) - 48;
  const s1 = text.charCodeAt(18) - 48;
  const f0 = text.charCodeAt(20) - 48;
  const f1 = text.charCodeAt(21) - 48;
  const f2 = text.charCodeAt(22) - 48;
  if (
    y0 >>> 0 > 9 ||
    y1 >>> 0 > 9 ||
    y2 >>> 0 > 9 ||
    y3 >>> 0 > 9 ||
    mo0 >>> 0 > 9 ||
    mo1 >>> 0 > 9 ||
    d0 >>> 0 > 9 ||
    d1 >>> 0 > 9 ||
    h0 >>> 0 > 9 ||
    h1 >>> 0 > 9 ||
    mi0 >>> 0 > 9 ||
    mi1 >>> 0 > 9 ||
    s0 >>> 0 > 9 ||
    s1 >>> 0 > 9 ||
    f0 >>> 0 > 9 ||
    f1 >>> 0 > 9 ||
    f2 >>> 0 > 9 ||
    (n === 27 &&
      ((text.charCodeAt(23) - 48) >>> 0 > 9 ||
        (text.charCodeAt(24) - 48) >>> 0 > 9 ||
        (text.charCodeAt(25) - 48) >>> 0 > 9))
  ) {
    return false;
  }
  const year = y0 * 1000 + y1 * 100 + y2 * 10 + y3;
  const month = mo0 * 10 + mo1;
  const day = d0 * 10 + d1;
  const hour = h0 * 10 + h1;
  const minute = mi0 * 10 + mi1;
  const second = s0 * 10 + s1;
  const millisecond = f0 * 100 + f1 * 10 + f2;
  if (hour > 23 || minute > 59 || second > 59) return false;
  // Documents hold runs of times on one day: whether the day exists is kept from the last text.
  const date = year * 10000 + month * 100 + day;
  if (date !== checkedDate) {
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
    checkedDate = date;
  }
  serverYear = year;
  serverMonth = month;
  serverDay = day;
  serverDate = date;
  serverTimeOfDay = hour * 3600000 + minute * 60000 + second * 1000 + millisecond;
  return true;
}

function parseAnyForm(text: string): DateTime {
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

/**
 * Luxon's own properties of a DateTime, in the order its constructor sets them. A date-time read
 * from a document is made by setting them directly (`DateTimeShell`): Luxon's constructor
 * re-derives what the text already gave (validity, zone checks, the calendar fields) and builds a
 * locale per value, together most of the cost of reading a date-time. It is used only after the
 * probe below shows that such a DateTime has exactly the properties and behaviour of one that
 * `DateTime.fromObject` gives, so a Luxon that changes its internals falls back to `fromMillis`.
 */
interface DateTimeInternals {
  ts: number;
  _zone: Zone;
  loc: unknown;
  invalid: unknown;
  weekData: unknown;
  localWeekData: unknown;
  c: CalendarFields | null;
  o: number;
  isLuxonDateTime: boolean;
}

/** The locale of new DateTimes: one shared object, made anew when the default settings change. */
let locale: unknown;
let localeSettings: readonly unknown[] = [];

/** Whether Luxon's default locale settings changed since the last call (and notes them). */
function localeChanged(): boolean {
  const known = localeSettings;
  if (
    known[0] === Settings.defaultLocale &&
    known[1] === Settings.defaultNumberingSystem &&
    known[2] === Settings.defaultOutputCalendar &&
    known[3] === Settings.defaultWeekSettings
  ) {
    return false;
  }
  localeSettings = [
    Settings.defaultLocale,
    Settings.defaultNumberingSystem,
    Settings.defaultOutputCalendar,
    Settings.defaultWeekSettings,
  ];
  locale = undefined;
  return true;
}

/** A UTC DateTime of an instant, with its calendar fields when the text gave them. */
function utcDateTime(millis: number, fields?: CalendarFields): DateTime {
  if (!fastConstruct) return DateTime.fromMillis(millis, UTC_OPTIONS);
  return construct(millis, fields);
}

function construct(millis: number, fields: CalendarFields | undefined): DateTime {
  return new DateTimeShell(
    millis,
    currentLocale(),
    fields ?? calendarFields(millis),
  ) as unknown as DateTime;
}

function currentLocale(): unknown {
  localeChanged();
  return checkedLocale();
}

/** The locale as of the last look at the settings (`localeChanged`), made when there is none. */
function checkedLocale(): unknown {
  return (locale ??= (DateTime.fromMillis(0, UTC_OPTIONS) as unknown as DateTimeInternals).loc);
}

/** Luxon's own properties of a DateTime but the calendar fields, in its constructor's order. */
function setUpShell(shell: DateTimeInternals, millis: number, loc: unknown): void {
  shell.ts = millis;
  shell._zone = UTC;
  shell.loc = loc;
  shell.invalid = null;
  shell.weekData = null;
  shell.localWeekData = null;
  shell.o = 0;
  shell.isLuxonDateTime = true;
}

/**
 * Makes DateTimes without Luxon's constructor: its prototype is DateTime's, so what it makes is a
 * DateTime in every respect, and as a constructor of its own its objects get room for all their
 * properties at once, which `Object.create` and added properties do not. This one leaves out the
 * calendar fields of a date-time read from a document, which most readers never look at: they are
 * worked out from the instant when Luxon first asks for them (see its prototype below).
 *
 * It also keeps the text it was read from when that text is exactly what `formatDateTime` writes
 * for it, so that a value read and written unchanged is written as that text. The text is held in
 * a private field: no enumeration, copy or comparison of the value sees it, and a DateTime derived
 * from this one is made by Luxon's constructor, without it.
 */
class LazyDateTimeShell {
  readonly #text: string | undefined;

  constructor(millis: number, loc: unknown, text: string | undefined) {
    setUpShell(this as unknown as DateTimeInternals, millis, loc);
    this.#text = text;
  }

  /** The text a value was read from, when `formatDateTime` writes it so; else undefined. */
  static textOf(value: object): string | undefined {
    return #text in value ? value.#text : undefined;
  }
}
// A DateTime's `constructor` stays Luxon's, as with the values Luxon makes.
delete (LazyDateTimeShell.prototype as { constructor?: unknown }).constructor;
Object.setPrototypeOf(LazyDateTimeShell.prototype, DateTime.prototype);
Object.defineProperty(LazyDateTimeShell.prototype, 'c', {
  get(this: DateTimeInternals) {
    const c = calendarFields(this.ts);
    Object.defineProperty(this, 'c', {
      value: c,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return c;
  },
  set(this: DateTimeInternals, value: CalendarFields | null) {
    Object.defineProperty(this, 'c', {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  },
  configurable: true,
});
const textOf = LazyDateTimeShell.textOf;

/** The same with the calendar fields given, for the other forms of date-time text. */
const DateTimeShell = function (
  this: DateTimeInternals,
  millis: number,
  loc: unknown,
  fields: CalendarFields,
) {
  setUpShell(this, millis, loc);
  this.c = fields;
} as unknown as new (millis: number, loc: unknown, fields: CalendarFields) => DateTimeInternals;
DateTimeShell.prototype = DateTime.prototype as unknown as DateTimeInternals;

/** The UTC calendar fields of an instant, as Luxon keeps them. */
function calendarFields(millis: number): CalendarFields {
  const d = new globalThis.Date(millis);
  const year = d.getUTCFullYear();
  return {
    year,
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

const fastConstruct = ((): boolean => {
  try {
    const probes = [
      [2021, 2, 3, 4, 5, 6, 7],
      [1969, 12, 31, 23, 59, 59, 999],
      [45, 1, 1, 0, 0, 0, 0],
      [-2000, 6, 15, 12, 0, 0, 500],
    ];
    // Luxon's methods read a DateTime's own properties, which are compared for every instant;
    // that the methods work on them alike is seen once, on the first instant (this runs at
    // every start).
    const behaviour = (value: DateTime) =>
      `${value.plus({ hours: 1 }).toISO()} ${value.toLocal().hour} ${value.startOf('day').toMillis()}`;
    return probes.every(([year, month, day, hour, minute, second, millisecond], at) => {
      const fields = { year, month, day, hour, minute, second, millisecond };
      const expected = DateTime.fromObject(fields, UTC_OPTIONS);
      const b = expected as unknown as Record<string, unknown>;
      const keys = Object.keys(b).sort().join();
      const calendar = JSON.stringify(b.c);
      const text = expected.toISO();
      const acts = at === 0 ? behaviour(expected) : undefined;
      const millis = expected.toMillis();
      const lazy = new LazyDateTimeShell(millis, currentLocale(), undefined) as unknown as DateTime;
      return [construct(millis, fields), construct(millis, undefined), lazy].every((made) => {
        const a = made as unknown as Record<string, unknown>;
        return (
          JSON.stringify(a.c) === calendar &&
          Object.keys(a).sort().join() === keys &&
          a.o === b.o &&
          a._zone === b._zone &&
          made.isValid &&
          made.equals(expected) &&
          made.toISO() === text &&
          (acts === undefined || behaviour(made) === acts)
        );
      });
    });
  } catch {
    return false;
  }
})();

/**
 * Reads the calendar date of a date or date-time text: the UTC date of the instant when the text
 * names a zone, else the date as written.
 */
export function parseCalendarDate(text: string): { year: number; month: number; day: number } {
  // The form the server writes, "yyyy-MM-dd", read at fixed positions.
  if (text.length === 10 && text.charCodeAt(4) === 45 && text.charCodeAt(7) === 45) {
    const year = fixedDigits(text, 0, 4);
    const month = fixedDigits(text, 5, 2);
    const day = fixedDigits(text, 8, 2);
    if (year >= 0 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month)) {
      return { year, month, day };
    }
  }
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
  // Kept apart from the writing below, so that this check costs a caller no more than a call.
  const read = textOf(value);
  return read !== undefined ? read : writeDateTimeText(value);
}

function writeDateTimeText(value: DateTime): string {
  // The shells made here and Luxon's own UTC DateTimes share the one UTC zone object.
  const own = value as unknown as DateTimeInternals;
  if (!(fastConstruct && own._zone === UTC && own.invalid === null) && !isUtc(value)) {
    throw new ArgumentError('Must be in utc for serialization.', 'dateTime');
  }
  const millis = value.toMillis();
  // Touching ranges write each instant twice, as the end of one and the start of the next.
  if (millis === writtenMillis0) return writtenText0;
  if (millis === writtenMillis1) return writtenText1;
  const days = Math.floor(millis / 86400000);
  const inDay = millis - days * 86400000;
  const minutes = (inDay / 60000) | 0;
  const rest = inDay - minutes * 60000;
  const seconds = (rest / 1000) | 0;
  const fraction = rest - seconds * 1000;
  // Documents hold runs of times on the same day: the date part is kept from the last call.
  if (days !== lastDays) {
    lastDays = days;
    lastDatePart = dateCodesOf(days, dateCodes) ? '' : datePart(days);
  }
  const hour = (minutes / 60) | 0;
  const minute = minutes - hour * 60;
  let text: string;
  if (lastDatePart === '') {
    // Made from its character codes, the text is one flat string; joined from parts it would be
    // a rope that every JSON.stringify of the body has to flatten first.
    const c = dateCodes;
    text = String.fromCharCode(
      c[0],
      c[1],
      c[2],
      c[3],
      c[4],
      c[5],
      c[6],
      c[7],
      c[8],
      c[9],
      c[10],
      48 + ((hour / 10) | 0),
      48 + (hour % 10),
      58,
      48 + ((minute / 10) | 0),
      48 + (minute % 10),
      58,
      48 + ((seconds / 10) | 0),
      48 + (seconds % 10),
      46,
      48 + ((fraction / 100) | 0),
      48 + (((fraction / 10) | 0) % 10),
      48 + (fraction % 10),
      90,
    );
  } else {
    text = `${lastDatePart}${PAD2[hour]}:${PAD2[minute]}:${PAD2[seconds]}.${String(fraction).padStart(3, '0')}Z`;
  }
  writtenMillis1 = writtenMillis0;
  writtenText1 = writtenText0;
  writtenMillis0 = millis;
  writtenText0 = text;
  return text;
}

let lastDays = NaN;
/** The date part of a year outside 0..9999; empty while `dateCodes` holds the date. */
let lastDatePart = '';
const dateCodes = new Array<number>(11).fill(0);
let writtenMillis0 = NaN;
let writtenMillis1 = NaN;
let writtenText0 = '';
let writtenText1 = '';

/**
 * The character codes of "yyyy-MM-ddT" of a day number into `codes`, by Hinnant's inverse of
 * daysFromCivil; false for a year outside 0..9999, which takes a sign and six digits.
 */
function dateCodesOf(days: number, codes: number[]): boolean {
  const { year, month, day } = civilFromDays(days);
  if (year < 0 || year > 9999) return false;
  codes[0] = 48 + ((year / 1000) | 0);
  codes[1] = 48 + (((year / 100) | 0) % 10);
  codes[2] = 48 + (((year / 10) | 0) % 10);
  codes[3] = 48 + (year % 10);
  codes[4] = 45;
  codes[5] = 48 + ((month / 10) | 0);
  codes[6] = 48 + (month % 10);
  codes[7] = 45;
  codes[8] = 48 + ((day / 10) | 0);
  codes[9] = 48 + (day % 10);
  codes[10] = 84;
  return true;
}

/** "±yyyyyy-MM-ddT" of a day number whose year is outside 0..9999. */
function datePart(days: number): string {
  const { year, month, day } = civilFromDays(days);
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}-${PAD2[month]}-${PAD2[day]}T`;
}

const civil = { year: 0, month: 0, day: 0 };

/** The calendar date of a day number (Hinnant's algorithm, exact for any year); one shared record. */
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  civil.day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  civil.month = mp < 10 ? mp + 3 : mp - 9;
  civil.year = yoe + era * 400 + (civil.month <= 2 ? 1 : 0);
  return civil;
}

export function isUtc(value: DateTime): boolean {
  return value.isValid && value.offset === 0 && value.zone.isUniversal;
}

const PAD2 = Array.from({ length: 100 }, (_, i) => String(i).padStart(2, '0'));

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

/** The number written by `count` digits from `at`, or -1 when one of them is no digit. */
function fixedDigits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d >>> 0 > 9) return -1;
    value = value * 10 + d;
  }
  return value;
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
  // The year takes as many digits as it can and gives some back to month and day in the compact
  // form "20240305". Only a signed year has more than four digits ("+012345-01-01"): unsigned,
  // "20240-01-01" is no date.
  const most = first === 43 || first === 45 ? 6 : 4;
  for (let yearDigits = Math.min(run, most); yearDigits >= 4; yearDigits--) {
    let year = 0;
    for (let k = 0; k < yearDigits; k++) year = year * 10 + digit(text, i + k);
    if (scanAfterYear(text, i + yearDigits, negative ? 0 - year : year)) return true;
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
        // Milliseconds are the first three digits; the finer ones are cut, never rounded up
        // into the next second (".9999999" is 999 ms, as its text says).
        for (let scale = 100; digit(text, i) >= 0; i++) {
          millisecond += digit(text, i) * scale;
          scale = (scale / 10) | 0;
        }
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
  if (oh < 0 || oh > 23) return false;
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

import { DateTime } from 'luxon';

import { type DateCodec, KIND_DATE, TypeDesc } from './codec';
import { parseCalendarDate } from './iso8601';

/**
 * A calendar date without time of day. Each API package subclasses it as its own `Date`; dates of
 * two packages never compare equal, as the packages' models never mix.
 */
export abstract class CalendarDate {
  /** The text the date was read from, when it is the one `toString` gives; see `read`. */
  #text: string | undefined = undefined;

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Today on the phone's local clock. */
  static now<D extends CalendarDate>(this: DateCtor<D>): D {
    const today = DateTime.local();
    return new this(today.year, today.month, today.day);
  }

  /** The date of a date-time, read in the date-time's own zone (local or UTC). */
  static fromDateTime<D extends CalendarDate>(this: DateCtor<D>, dateTime: DateTime): D {
    return new this(dateTime.year, dateTime.month, dateTime.day);
  }

  /** Local midnight at the start of the date. */
  toDateTime(): DateTime {
    return DateTime.local(this.year, this.month, this.day);
  }

  compareTo(other: this): number {
    const d = this.year - other.year || this.month - other.month || this.day - other.day;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDate &&
      other.constructor === this.constructor &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return this.year ^ this.month ^ this.day;
  }

  /**
   * The date a text names. A text in the server's form with a four-digit year is the date's own
   * text form, kept so that a date read and written unchanged is written without being formatted.
   */
  static read<D extends CalendarDate>(cls: DateCtor<D>, text: string): D {
    const { year, month, day } = parseCalendarDate(text);
    const date = new cls(year, month, day);
    // Only the form itself: "+2024-0305" also has ten characters, but is not what it writes.
    if (text.length === 10 && text[4] === '-' && text[7] === '-' && year >= 1000) {
      date.#text = text;
    }
    return date;
  }

  /** Year unpadded, month and day two digits: 2024-03-05, 987-12-31. */
  toString(): string {
    const text = this.#text;
    if (text !== undefined) return text;
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}

export type DateCtor<D extends CalendarDate> = new (year: number, month: number, day: number) => D;

/** The declared type of a package's `Date`, for its fields, registry and query values. */
export function calendarDateType<D extends CalendarDate>(
  cls: DateCtor<D>,
  ns: string,
): TypeDesc<D> {
  const codec: DateCodec = {
    fromText: (text: string) => CalendarDate.read(cls, text),
  };
  return new TypeDesc<D>(KIND_DATE, 'Date', ns, undefined, undefined, codec);
}

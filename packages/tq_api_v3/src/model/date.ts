import { CalendarDate } from '@tq/tq_api_core';
import { type DateTime } from 'luxon';

/** The calendar date of the version-3 models; never equal to another package's `Date`. */
export class Date extends CalendarDate {
  // Keeps the two packages' dates apart for the type checker too.
  private readonly apiVersion = 3;
}

export const DateTimeToDate = {
  /** The `Date` of a date-time in its own zone: local date of a local time, UTC date of UTC. */
  toDate: (dateTime: DateTime): Date => Date.fromDateTime(dateTime),
};

import { DateTime } from 'luxon';

import { type SleepDataProvider, type SleepPeriodsModel } from '@tq/user_repository';

import { type SessionStateView } from './holder_views';

/** The translation key of where a sleep came from. */
export function providerKey(provider: SleepDataProvider | null | undefined): string {
  switch (provider?.name) {
    case 'dodozurur':
      return 'recorded_by_nuvra';
    case 'manual':
      return 'sleep_added_manually';
    case 'fitbit':
      return 'recorded_by_fitbit';
    case 'garmin':
      return 'recorded_by_garmin';
    default:
      return 'forecasted_sleep';
  }
}

/** How a card marks a sleep recorded in another zone than the phone is in now. */
export interface TimeZoneMarker {
  /** An aeroplane away from home, a house when the sleep was recorded at home. */
  readonly icon: 'flight' | 'home';
  readonly bannerKey: 'times_shown_are_xh_ahead' | 'times_shown_are_xh_behind';
  /** Hours between the sleep's zone and the phone's: 2, or 0.5 and 0.75 for zones off the hour. */
  readonly hours: number;
}

/**
 * The marker of a sleep recorded at `recordedInTimezoneOffset` (hours; the phone's own offset
 * when absent), seen from a phone at `localOffsetHours` whose user lives at `homeOffsetMs`
 * (milliseconds); undefined when the sleep was recorded where the phone is now. Offsets are
 * compared as they are, to the minute: zones such as +05:30 and +05:45 are neither cut to
 * whole hours (which would call two different zones the same) nor told apart by a rounding error.
 */
export function timeZoneMarker(
  recordedInTimezoneOffset: number | null | undefined,
  localOffsetHours: number,
  homeOffsetMs: number,
): TimeZoneMarker | undefined {
  const local = inMinutes(localOffsetHours);
  const sleep = inMinutes(recordedInTimezoneOffset ?? localOffsetHours);
  if (sleep === local) return undefined;
  const home = Math.round(homeOffsetMs / 60_000);
  const difference = sleep - local;
  return {
    icon: sleep === home ? 'home' : 'flight',
    bannerKey: difference > 0 ? 'times_shown_are_xh_ahead' : 'times_shown_are_xh_behind',
    hours: Math.round((Math.abs(difference) / 60) * 100) / 100,
  };
}

function inMinutes(hours: number): number {
  return Math.round(hours * 60);
}

/** Sleeps may be edited by a signed-in user allowed to, and never a forecast. */
export function canEditSleep(session: SessionStateView, sleep: SleepPeriodsModel): boolean {
  return (
    session.runtimeType === 'authenticated' &&
    session.user?.editSleepEnabled === true &&
    sleep.provider?.name !== 'forecast'
  );
}

/**
 * The signed-in user's account does not let them add or edit sleeps (an administrator may turn
 * that off at any time); unknown, and so not said, while the user has not come.
 */
export function sleepEditingWithheld(session: SessionStateView): boolean {
  return (
    session.runtimeType === 'authenticated' &&
    session.user != null &&
    session.user.editSleepEnabled !== true
  );
}

/** The phone's current offset from UTC in hours, with the fraction of zones off the hour (5.5). */
export function phoneOffsetHours(offsetMinutes: number): number {
  return offsetMinutes / 60 || 0;
}

/** The moment a sleep's card compares zones at: its start, else the start of its data. */
export function recordedAt(sleep: SleepPeriodsModel): DateTime | undefined {
  return sleep.sleepStartTime ?? sleep.dataStartTime;
}

/**
 * The phone's offset from UTC in hours at `time`, from its offset now (`localOffsetHours`): a
 * sleep of last week was recorded before the clocks changed, and the phone's zone then had the
 * offset it had in that season, not the one it has today.
 */
export function phoneOffsetHoursAt(
  localOffsetHours: number,
  time: DateTime | null | undefined,
  now: DateTime = DateTime.local(),
): number {
  if (!time) return localOffsetHours;
  return localOffsetHours + (time.toLocal().offset - now.toLocal().offset) / 60;
}

/**
 * The phone's offset from UTC in hours while a sleep was recorded (`phoneOffsetHoursAt`): at its
 * start, or at its end when the clocks changed during the sleep and its recorded offset is the
 * one they changed to. The night the clocks change, the zone the wearer slept in has two offsets,
 * and the sleep may be recorded at the one they woke up in.
 */
export function phoneOffsetHoursDuring(
  localOffsetHours: number,
  sleep: SleepPeriodsModel,
  now: DateTime = DateTime.local(),
): number {
  const atStart = phoneOffsetHoursAt(localOffsetHours, recordedAt(sleep), now);
  const recorded = sleep.recordedInTimezoneOffset;
  const end = sleep.sleepEndTime ?? sleep.dataEndTime;
  if (recorded === null || recorded === undefined || !end) return atStart;
  const atEnd = phoneOffsetHoursAt(localOffsetHours, end, now);
  return Math.round(recorded * 60) === Math.round(atEnd * 60) ? atEnd : atStart;
}

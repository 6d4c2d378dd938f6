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
  /** Whole hours between the sleep's zone and the phone's. */
  readonly hours: number;
}

/**
 * The marker of a sleep recorded at `recordedInTimezoneOffset` (whole hours; the phone's own
 * offset when absent), seen from a phone at `localOffsetHours` whose user lives at
 * `homeOffsetMs` (milliseconds); undefined when the sleep was recorded where the phone is now.
 */
export function timeZoneMarker(
  recordedInTimezoneOffset: number | null | undefined,
  localOffsetHours: number,
  homeOffsetMs: number,
): TimeZoneMarker | undefined {
  const sleepOffset = recordedInTimezoneOffset ?? localOffsetHours;
  if (sleepOffset === localOffsetHours) return undefined;
  const homeOffset = Math.trunc(homeOffsetMs / 3_600_000);
  const difference = sleepOffset - localOffsetHours;
  return {
    icon: sleepOffset === homeOffset ? 'home' : 'flight',
    bannerKey: difference >= 1 ? 'times_shown_are_xh_ahead' : 'times_shown_are_xh_behind',
    hours: Math.abs(difference),
  };
}

/** Sleeps may be edited by a signed-in user allowed to, and never a forecast. */
export function canEditSleep(session: SessionStateView, sleep: SleepPeriodsModel): boolean {
  return (
    session.runtimeType === 'authenticated' &&
    session.user?.editSleepEnabled === true &&
    sleep.provider?.name !== 'forecast'
  );
}

/** The phone's current offset from UTC in whole hours, cut toward zero. */
export function phoneOffsetHours(offsetMinutes: number): number {
  return Math.trunc(offsetMinutes / 60) || 0;
}

import { appEnum, type MemberOf } from '../value_model';

/** How a user's sleep is recorded. */
export const SleepTrackingType = appEnum('SleepTrackingType', [
  'Dodozurur',
  'Fitbit',
  'Garmin',
  'Manual',
  'none',
]);
export type SleepTrackingType = MemberOf<typeof SleepTrackingType>;

/** How the band shows the score. */
export const NuvrascoreDisplayType = appEnum('NuvrascoreDisplayType', [
  'Display',
  'DisplayWithWarning',
  'Disabled',
]);
export type NuvrascoreDisplayType = MemberOf<typeof NuvrascoreDisplayType>;

/** The server's device type code as a tracking kind: 0 band, 1 Fitbit, 2 Garmin, else by hand. */
export function sleepTrackingTypeOfDeviceCode(code: number): SleepTrackingType {
  switch (code) {
    case 0:
      return SleepTrackingType.Dodozurur;
    case 1:
      return SleepTrackingType.Fitbit;
    case 2:
      return SleepTrackingType.Garmin;
    default:
      return SleepTrackingType.Manual;
  }
}

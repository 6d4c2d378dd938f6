import { type DateTime } from 'luxon';

/**
 * Firmware dates from which a 6A band has a feature. A firmware date names a release day, not an
 * instant, so it is compared by its calendar date: the outcome must not depend on the phone's time
 * zone. A band whose firmware is dated on the feature's day has the feature.
 */
export const minFWVersionSupportsSensorThresholds = '2022-03-04';
export const dynamicPasswordFirmware = '2021-11-09';

/** True when firmware dated `firmwareDate` (a UTC midnight, as read from the band) has the feature. */
export function firmwareHasFeature(firmwareDate: DateTime, featureDate: string): boolean {
  return firmwareDate.toUTC().toISODate()! >= featureDate;
}

import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Where a user's sleep comes from; lower-case on the wire, unlike `DeviceTypeName`. */
export const SleepTrackingTypeName = enumeration('SleepTrackingTypeName', {
  fitbit: 'fitbit',
  garmin: 'garmin',
  manual: 'manual',
  dodozurur: 'dodozurur',
});
export type SleepTrackingTypeName = EnumValue<typeof SleepTrackingTypeName>;

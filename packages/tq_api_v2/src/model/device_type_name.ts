import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The kind of tracking device a record refers to; upper-case on the wire. */
export const DeviceTypeName = enumeration('DeviceTypeName', {
  FITBIT: 'FITBIT',
  GARMIN: 'GARMIN',
  MANUAL: 'MANUAL',
  DODOZURUR: 'DODOZURUR',
});
export type DeviceTypeName = EnumValue<typeof DeviceTypeName>;

/*
 * Names a user's sleep tracking source by text, whereas the device and session blocks carry an
 * integer type instead.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetUserById200ResponseSleepTrackingTypeEnum = enumeration(
  'GetUserById200ResponseSleepTrackingTypeEnum',
  { fitbit: 'fitbit', garmin: 'garmin', manual: 'manual', dodozurur: 'dodozurur' },
);
export type GetUserById200ResponseSleepTrackingTypeEnum = EnumValue<
  typeof GetUserById200ResponseSleepTrackingTypeEnum
>;

import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Asleep or awake during one range of a sleep card. */
export const GetSleepCards200ResponseDataInnerRangesInnerLevelEnum = enumeration(
  'GetSleepCards200ResponseDataInnerRangesInnerLevelEnum',
  {
    awake: 'awake',
    sleep: 'sleep',
  },
);
export type GetSleepCards200ResponseDataInnerRangesInnerLevelEnum = EnumValue<
  typeof GetSleepCards200ResponseDataInnerRangesInnerLevelEnum
>;

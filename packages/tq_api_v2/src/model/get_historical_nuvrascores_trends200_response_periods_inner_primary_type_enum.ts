import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum = enumeration(
  'GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum',
  {
    shift: 'shift',
    fullSleep: 'full_sleep',
    shortSleep: 'short_sleep',
    preBufferZone: 'pre_buffer_zone',
    postBufferZone: 'post_buffer_zone',
    awake: 'awake',
  },
);
export type GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum = EnumValue<
  typeof GetHistoricalNuvrascoresTrends200ResponsePeriodsInnerPrimaryTypeEnum
>;

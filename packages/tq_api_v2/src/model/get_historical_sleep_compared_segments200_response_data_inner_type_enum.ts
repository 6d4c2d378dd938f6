import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum = enumeration(
  'GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum',
  { location: 'location', group: 'group' },
);
export type GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum = EnumValue<
  typeof GetHistoricalSleepComparedSegments200ResponseDataInnerTypeEnum
>;

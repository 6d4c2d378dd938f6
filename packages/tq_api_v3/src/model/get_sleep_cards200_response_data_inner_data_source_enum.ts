import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Where the sleep of a card comes from; "forecast_engine" is a sleep the server estimated. */
export const GetSleepCards200ResponseDataInnerDataSourceEnum = enumeration(
  'GetSleepCards200ResponseDataInnerDataSourceEnum',
  {
    dodozurur: 'dodozurur',
    fitbit: 'fitbit',
    garmin: 'garmin',
    manual: 'manual',
    forecastEngine: 'forecast_engine',
  },
);
export type GetSleepCards200ResponseDataInnerDataSourceEnum = EnumValue<
  typeof GetSleepCards200ResponseDataInnerDataSourceEnum
>;

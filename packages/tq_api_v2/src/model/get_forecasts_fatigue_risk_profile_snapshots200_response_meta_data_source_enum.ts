/*
 * Names the data sources of a forecast.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * The response meta uses personalizedIdealAutoSleep as its default. The accuracy enumerations have
 * a member of that name with a different string.
 */
export const GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum = enumeration(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum',
  {
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
);
/**
 * Follows the constant's members.
 */
export type GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum = EnumValue<
  typeof GetForecastsFatigueRiskProfileSnapshots200ResponseMetaDataSourceEnum
>;

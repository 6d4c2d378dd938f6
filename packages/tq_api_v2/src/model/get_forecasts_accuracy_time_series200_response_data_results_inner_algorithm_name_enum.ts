/*
 * Names the algorithms that a row of the time series accuracy can carry.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * The labels equal those of the sleep accuracy but are declared separately, so an addition here
 * doesn't reach them.
 */
export const GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum =
  enumeration('GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum', {
    actualData: 'Actual Data',
    personalizedIdealAutoSleep: 'Personalized Ideal Auto Sleep',
    machineLearningSleepForecast: 'Machine Learning Sleep Forecast',
  });
/**
 * Follows the constant's members.
 */
export type GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum = EnumValue<
  typeof GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum
>;

/*
 * Names the algorithms that a row of the sleep accuracy can carry.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * The values are spaced, capitalised labels, unlike the snake_case keys of the models.
 */
export const GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum = enumeration(
  'GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum',
  {
    actualData: 'Actual Data',
    personalizedIdealAutoSleep: 'Personalized Ideal Auto Sleep',
    machineLearningSleepForecast: 'Machine Learning Sleep Forecast',
  },
);
/**
 * Derived from the constant, so members are listed once.
 */
export type GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum = EnumValue<
  typeof GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum
>;

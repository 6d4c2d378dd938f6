/*
 * Names the algorithms an accuracy result can belong to. The JSON strings are spaced, capitalised
 * words such as 'Actual Data', unlike the underscore strings of the trends' data source, so the
 * two enums cannot share values.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum =
  enumeration(
    'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum',
    {
      actualData: 'Actual Data',
      personalizedIdealAutoSleep: 'Personalized Ideal Auto Sleep',
      machineLearningSleepForecast: 'Machine Learning Sleep Forecast',
    },
  );
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum =
  EnumValue<
    typeof GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerAlgorithmNameEnum
  >;

/*
 * Ties five constants to their strings in JSON; a run's attributes read and write the algorithm
 * through them, and unknown text fails the read.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The forecasting algorithm of a run. */
export const ForecastUserDataRunAttributesAlgorithmEnum = enumeration(
  'ForecastUserDataRunAttributesAlgorithmEnum',
  {
    clusteredIdealAutoSleep: 'clustered_ideal_auto_sleep',
    modifiedClusteredIdealAutoSleep: 'modified_clustered_ideal_auto_sleep',
    noSleepPreconditionIdealAutoSleep: 'no_sleep_precondition_ideal_auto_sleep',
    personalizedIdealAutoSleep: 'personalized_ideal_auto_sleep',
    shiftPatternTimeSeriesForecast: 'shift_pattern_time_series_forecast',
  },
);
/**
 * Sharing the constant's name lets one import serve as value and type.
 */
export type ForecastUserDataRunAttributesAlgorithmEnum = EnumValue<
  typeof ForecastUserDataRunAttributesAlgorithmEnum
>;

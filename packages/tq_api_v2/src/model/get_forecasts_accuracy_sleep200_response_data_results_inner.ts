/*
 * Describes one row of the sleep forecast's accuracy: an algorithm, its sleep quantity figures and
 * its errors for the start and end of sleep.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum } from './get_forecasts_accuracy_sleep200_response_data_results_inner_algorithm_name_enum';
import { GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity } from './get_forecasts_accuracy_sleep200_response_data_results_inner_sleep_quantity';
import { GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime } from './get_forecasts_accuracy_sleep200_response_data_results_inner_sleep_start_time';

/**
 * The end time reuses the error model of the start time, so a field added there appears on both.
 * Each type sits behind an arrow function, which puts off reading the import until that function
 * is called.
 */
export class GetForecastsAccuracySleep200ResponseDataResultsInner extends model(
  'GetForecastsAccuracySleep200ResponseDataResultsInner',
  {
    algorithmName: f.enum(
      'algorithm_name',
      () => GetForecastsAccuracySleep200ResponseDataResultsInnerAlgorithmNameEnum,
    ),
    sleepQuantity: f.model(
      'sleep_quantity',
      () => GetForecastsAccuracySleep200ResponseDataResultsInnerSleepQuantity,
    ),
    sleepStartTime: f.model(
      'sleep_start_time',
      () => GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime,
    ),
    sleepEndTime: f.model(
      'sleep_end_time',
      () => GetForecastsAccuracySleep200ResponseDataResultsInnerSleepStartTime,
    ),
  },
) {}

/*
 * Describes one algorithm's accuracy, broken down further by delta day.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum } from './get_forecasts_accuracy_time_series200_response_data_results_inner_algorithm_name_enum';
import { GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner } from './get_forecasts_accuracy_time_series200_response_data_results_inner_delta_days_inner';

/**
 * The row counts its analyzed days, and so does each entry of deltaDays, so the two counts differ
 * in scope. An entry carries its own deltaDay and need not be identified by list position.
 */
export class GetForecastsAccuracyTimeSeries200ResponseDataResultsInner extends model(
  'GetForecastsAccuracyTimeSeries200ResponseDataResultsInner',
  {
    algorithmName: f.enum(
      'algorithm_name',
      () => GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerAlgorithmNameEnum,
    ),
    algorithmForecastDaysAnalyzed: f.integer('algorithm_forecast_days_analyzed'),
    deltaDays: f.list(
      'delta_days',
      () => GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner,
    ),
  },
) {}

/*
 * Holds the error figures of one algorithm at one delta day.
 */
import { f, model } from '../model_kit';

/**
 * The errors are real numbers; the day and the count are integers.
 */
export class GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner extends model(
  'GetForecastsAccuracyTimeSeries200ResponseDataResultsInnerDeltaDaysInner',
  {
    deltaDay: f.integer('delta_day'),
    meanAbsError: f.real('mean_abs_error'),
    minAbsError: f.real('min_abs_error'),
    maxAbsError: f.real('max_abs_error'),
    forecastDaysAnalyzed: f.integer('forecast_days_analyzed'),
  },
) {}

/*
 * Holds the totals of the time series accuracy beside its rows.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracyTimeSeries200ResponseDataResultsInner } from './get_forecasts_accuracy_time_series200_response_data_results_inner';

/**
 * These totals span the response; each row has its own count of analyzed days.
 */
export class GetForecastsAccuracyTimeSeries200ResponseData extends model(
  'GetForecastsAccuracyTimeSeries200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalDaysAnalyzed: f.integer('total_days_analyzed'),
    results: f.list('results', () => GetForecastsAccuracyTimeSeries200ResponseDataResultsInner),
  },
) {}

/*
 * Carries the user and actual-sleep totals beside the list of per-algorithm results. The totals
 * are read as sent and not derived from the list.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracySleep200ResponseDataResultsInner } from './get_forecasts_accuracy_sleep200_response_data_results_inner';

export class GetForecastsAccuracySleep200ResponseData extends model(
  'GetForecastsAccuracySleep200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalActualSleeps: f.integer('total_actual_sleeps'),
    results: f.list('results', () => GetForecastsAccuracySleep200ResponseDataResultsInner),
  },
) {}

/*
 * Carries the overall user and minute totals next to a list of results. Each result has its own
 * count of minutes, so the totals here are separate fields and not computed.
 */
import { f, model } from '../model_kit';
import { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner } from './get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner';

export class GetForecastsAccuracyFatigueRiskProfile200ResponseData extends model(
  'GetForecastsAccuracyFatigueRiskProfile200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    results: f.list(
      'results',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInner,
    ),
  },
) {}

import { f, model } from '../model_kit';
import { GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow } from './get_forecasts_accuracy_fatigue_risk_profile200_response_data_results_inner_risk_profile_low';

/**
 * Shaped like the real-time risk profile but a model of its own, with one level model for all four
 * levels.
 */
export class GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile extends model(
  'GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfile',
  {
    low: f.model(
      'low',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow,
    ),
    moderate: f.model(
      'moderate',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow,
    ),
    elevated: f.model(
      'elevated',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow,
    ),
    high: f.model(
      'high',
      () => GetForecastsAccuracyFatigueRiskProfile200ResponseDataResultsInnerRiskProfileLow,
    ),
  },
) {}

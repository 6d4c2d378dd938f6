import { f, model } from '../model_kit';
import { GetForecastsAccuracyFatigueRiskProfile200ResponseData } from './get_forecasts_accuracy_fatigue_risk_profile200_response_data';

/** Accuracy of the forecast fatigue-risk profile per algorithm. */
export class GetForecastsAccuracyFatigueRiskProfile200Response extends model(
  'GetForecastsAccuracyFatigueRiskProfile200Response',
  {
    data: f.model('data', () => GetForecastsAccuracyFatigueRiskProfile200ResponseData),
  },
) {}

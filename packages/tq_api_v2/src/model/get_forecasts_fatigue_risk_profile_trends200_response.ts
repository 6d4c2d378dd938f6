import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileTrends200ResponseData } from './get_forecasts_fatigue_risk_profile_trends200_response_data';
import { GetForecastsFatigueRiskProfileTrends200ResponseMeta } from './get_forecasts_fatigue_risk_profile_trends200_response_meta';

/** The fatigue-risk-profile trends forecast. */
export class GetForecastsFatigueRiskProfileTrends200Response extends model(
  'GetForecastsFatigueRiskProfileTrends200Response',
  {
    data: f.model('data', () => GetForecastsFatigueRiskProfileTrends200ResponseData),
    meta: f.model('meta', () => GetForecastsFatigueRiskProfileTrends200ResponseMeta),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileConcentrations200ResponseData } from './get_historical_fatigue_risk_profile_concentrations200_response_data';
import { GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta } from './get_historical_fatigue_risk_profile_concentrations200_response_meta';

/**
 * Historical fatigue-risk-profile concentrations: totals, minutes per risk level and named
 * profiles.
 */
export class GetHistoricalFatigueRiskProfileConcentrations200Response extends model(
  'GetHistoricalFatigueRiskProfileConcentrations200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueRiskProfileConcentrations200ResponseData),
    meta: f.model('meta', () => GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileComparedSegments200ResponseData } from './get_historical_fatigue_risk_profile_compared_segments200_response_data';
import { GetHistoricalFatigueRiskProfileComparedSegments200ResponseMeta } from './get_historical_fatigue_risk_profile_compared_segments200_response_meta';

/** Historical fatigue-risk profiles of locations or groups compared side by side. */
export class GetHistoricalFatigueRiskProfileComparedSegments200Response extends model(
  'GetHistoricalFatigueRiskProfileComparedSegments200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueRiskProfileComparedSegments200ResponseData),
    meta: f.model('meta', () => GetHistoricalFatigueRiskProfileComparedSegments200ResponseMeta),
  },
) {}

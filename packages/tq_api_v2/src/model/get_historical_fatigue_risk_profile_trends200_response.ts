import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta } from './get_historical_fatigue_risk_profile_snapshots200_response_meta';
import { GetHistoricalFatigueRiskProfileTrends200ResponseData } from './get_historical_fatigue_risk_profile_trends200_response_data';

/**
 * Historical fatigue-risk profile per period and by day, week and month; its meta is the
 * snapshots' meta model.
 */
export class GetHistoricalFatigueRiskProfileTrends200Response extends model(
  'GetHistoricalFatigueRiskProfileTrends200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueRiskProfileTrends200ResponseData),
    meta: f.model('meta', () => GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta),
  },
) {}

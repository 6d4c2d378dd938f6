import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileSnapshots200ResponseData } from './get_historical_fatigue_risk_profile_snapshots200_response_data';
import { GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta } from './get_historical_fatigue_risk_profile_snapshots200_response_meta';

/** Historical fatigue-risk profile as one overall item and one item per named result. */
export class GetHistoricalFatigueRiskProfileSnapshots200Response extends model(
  'GetHistoricalFatigueRiskProfileSnapshots200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueRiskProfileSnapshots200ResponseData),
    meta: f.model('meta', () => GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta),
  },
) {}

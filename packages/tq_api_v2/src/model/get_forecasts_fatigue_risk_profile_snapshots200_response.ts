import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseData } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseMeta } from './get_forecasts_fatigue_risk_profile_snapshots200_response_meta';

/** Forecast fatigue-risk profile overall and per result, with the segments' schedules. */
export class GetForecastsFatigueRiskProfileSnapshots200Response extends model(
  'GetForecastsFatigueRiskProfileSnapshots200Response',
  {
    data: f.model('data', () => GetForecastsFatigueRiskProfileSnapshots200ResponseData),
    meta: f.model('meta', () => GetForecastsFatigueRiskProfileSnapshots200ResponseMeta),
  },
) {}

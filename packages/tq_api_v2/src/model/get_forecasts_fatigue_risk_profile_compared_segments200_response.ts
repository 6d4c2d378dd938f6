import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseData } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseMeta } from './get_forecasts_fatigue_risk_profile_snapshots200_response_meta';

/**
 * Forecast fatigue-risk profiles of locations or groups compared side by side, with their
 * schedules.
 */
export class GetForecastsFatigueRiskProfileComparedSegments200Response extends model(
  'GetForecastsFatigueRiskProfileComparedSegments200Response',
  {
    data: f.model('data', () => GetForecastsFatigueRiskProfileComparedSegments200ResponseData),
    meta: f.model('meta', () => GetForecastsFatigueRiskProfileSnapshots200ResponseMeta),
  },
) {}

import { f, model } from '../model_kit';
import { GetRealtimeFatigueRiskLevels200ResponseData } from './get_realtime_fatigue_risk_levels200_response_data';
import { GetRealtimeFatigueRiskLevels200ResponseMeta } from './get_realtime_fatigue_risk_levels200_response_meta';

/** The real-time fatigue-risk levels of a shift. */
export class GetRealtimeFatigueRiskLevels200Response extends model(
  'GetRealtimeFatigueRiskLevels200Response',
  {
    data: f.model('data', () => GetRealtimeFatigueRiskLevels200ResponseData),
    meta: f.model('meta', () => GetRealtimeFatigueRiskLevels200ResponseMeta),
  },
) {}

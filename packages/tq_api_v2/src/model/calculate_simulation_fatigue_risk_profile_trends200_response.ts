import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_meta';
import { CalculateSimulationFatigueRiskProfileTrends200ResponseData } from './calculate_simulation_fatigue_risk_profile_trends200_response_data';

/**
 * Simulated fatigue-risk profile as hourly, daily, weekly and monthly series, with the schedules.
 */
export class CalculateSimulationFatigueRiskProfileTrends200Response extends model(
  'CalculateSimulationFatigueRiskProfileTrends200Response',
  {
    data: f.model('data', () => CalculateSimulationFatigueRiskProfileTrends200ResponseData),
    meta: f.model(
      'meta',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta,
    ),
  },
) {}

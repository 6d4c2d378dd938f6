import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_meta';

/** Simulated fatigue-risk profiles of the compared scenarios with their schedules. */
export class CalculateSimulationFatigueRiskProfileComparedSegments200Response extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200Response',
  {
    data: f.model(
      'data',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData,
    ),
    meta: f.model(
      'meta',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta,
    ),
  },
) {}

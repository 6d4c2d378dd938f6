import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_meta';
import { CalculateSimulationFatigueRiskProfileSnapshots200ResponseData } from './calculate_simulation_fatigue_risk_profile_snapshots200_response_data';

/** Simulated fatigue-risk-profile snapshots with the simulated schedules. */
export class CalculateSimulationFatigueRiskProfileSnapshots200Response extends model(
  'CalculateSimulationFatigueRiskProfileSnapshots200Response',
  {
    data: f.model('data', () => CalculateSimulationFatigueRiskProfileSnapshots200ResponseData),
    meta: f.model(
      'meta',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseMeta,
    ),
  },
) {}

import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_all';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_results_inner';

export class CalculateSimulationFatigueRiskProfileSnapshots200ResponseData extends model(
  'CalculateSimulationFatigueRiskProfileSnapshots200ResponseData',
  {
    all: f.model('all', () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataAll),
    results: f.list(
      'results',
      () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataResultsInner,
    ),
    schedules: f.list(
      'schedules',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
    ),
  },
) {}

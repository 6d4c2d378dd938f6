/*
 * Combines overall totals with two lists, the compared segments and the simulated schedules. No
 * field is required, so check each for undefined before use.
 */
import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_segments_inner';

/**
 * The item classes are passed as arrow functions, which puts off looking up each class until the
 * function is called instead of when this line runs.
 */
export class CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseData',
  {
    totalUsers: f.integer('total_users'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    segments: f.list(
      'segments',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInner,
    ),
    schedules: f.list(
      'schedules',
      () => CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner,
    ),
  },
) {}

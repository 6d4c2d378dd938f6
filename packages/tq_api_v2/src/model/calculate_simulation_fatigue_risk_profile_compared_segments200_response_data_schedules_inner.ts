import { f, model } from '../model_kit';
import { CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner } from './calculate_simulation_fatigue_risk_profile_compared_segments200_response_data_schedules_inner_shift_instances_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_sleep_assumptions_inner';

/** A simulated schedule, shared by every simulation answer; its type is free text. */
export class CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInner',
  {
    id: f.integer('id'),
    type: f.text('type'),
    name: f.text('name'),
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    timeZone: f.text('time_zone'),
    shiftInstances: f.list(
      'shift_instances',
      () =>
        CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner,
    ),
    sleepAssumptions: f.list(
      'sleep_assumptions',
      () =>
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner,
    ),
  },
) {}

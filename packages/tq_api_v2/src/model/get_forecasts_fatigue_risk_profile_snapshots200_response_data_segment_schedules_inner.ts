/*
 * Describes the schedule of one segment in the snapshots: its owner, its dates and time zone, and
 * the shifts and assumed sleeps within it.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_sleep_assumptions_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_type_enum';

/**
 * The shift instances have a model of their own, which adds a segment type to the assignee type.
 * The sleep assumption model is shared with the trends forecast, so a change to it reaches those
 * schedules as well. The id, type and name describe the schedule's segment, not the assignee of a
 * shift.
 */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInner',
  {
    id: f.integer('id'),
    type: f.enum(
      'type',
      () => GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum,
    ),
    name: f.text('name'),
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    timeZone: f.text('time_zone'),
    shiftInstances: f.list(
      'shift_instances',
      () =>
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner,
    ),
    sleepAssumptions: f.list(
      'sleep_assumptions',
      () =>
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner,
    ),
  },
) {}

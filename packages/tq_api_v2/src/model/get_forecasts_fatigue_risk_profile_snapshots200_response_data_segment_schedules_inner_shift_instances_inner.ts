/*
 * Describes one shift within a snapshot schedule: which shift it is, who is assigned to it and
 * when it runs.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner_assignee_type_enum';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_shift_instances_inner_segment_type_enum';

/**
 * The segment type and the assignee type accept the same three strings but are separate fields
 * with separate enumerations, so neither stands in for the other. The date is a single calendar
 * date while the start and end are date-times, so a shift that runs past midnight still has one
 * date. The time zone is given per shift, besides the one on the schedule.
 */
export class GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner extends model(
  'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInner',
  {
    shiftId: f.integer('shift_id'),
    date: f.date('date'),
    shiftName: f.text('shift_name'),
    scheduleName: f.text('schedule_name'),
    segmentType: f.enum(
      'segment_type',
      () =>
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum,
    ),
    assigneeType: f.enum(
      'assignee_type',
      () =>
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum,
    ),
    assigneeName: f.text('assignee_name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    timeZone: f.text('time_zone'),
    streak: f.integer('streak'),
    offShift: f.bool('off_shift'),
  },
) {}

/*
 * Describes the schedule of one compared segment: whom it belongs to, the dates it spans, and the
 * shifts and assumed sleeps within it.
 */
import { f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_shift_instances_inner';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_sleep_assumptions_inner';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_type_enum';

/**
 * The start and end here are dates, while those of an assumed sleep are date-times. The shift
 * instance model is also used by the schedules of the trends forecast, so changing it affects
 * both. The sleep assumption model is not shared with them: they take the one of the snapshots,
 * where the efficiency is a real number.
 */
export class GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner extends model(
  'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInner',
  {
    id: f.integer('id'),
    type: f.enum(
      'type',
      () =>
        GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum,
    ),
    name: f.text('name'),
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    timeZone: f.text('time_zone'),
    shiftInstances: f.list(
      'shift_instances',
      () =>
        GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner,
    ),
    sleepAssumptions: f.list(
      'sleep_assumptions',
      () =>
        GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner,
    ),
  },
) {}

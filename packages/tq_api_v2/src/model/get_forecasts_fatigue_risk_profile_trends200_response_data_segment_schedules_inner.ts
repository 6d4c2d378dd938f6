/*
 * Describes the schedules that accompany the trends forecast, with the enumeration of their owners
 * declared alongside. The parts of a schedule come from two other forecasts: the shifts from the
 * compared segments and the assumed sleeps from the snapshots. A change to either model therefore
 * alters these schedules too. With the snapshots' sleep model, the efficiency is a real number
 * here, not the integer that the compared segments declare.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInner } from './get_forecasts_fatigue_risk_profile_compared_segments200_response_data_segment_schedules_inner_shift_instances_inner';
import { GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner } from './get_forecasts_fatigue_risk_profile_snapshots200_response_data_segment_schedules_inner_sleep_assumptions_inner';

/** What a forecast segment schedule belongs to. */
export const GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum =
  enumeration('GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum', {
    location: 'location',
    group: 'group',
    individual: 'individual',
  });
/**
 * Shares its name with the constant, which TypeScript allows because types and values have
 * separate namespaces; one import brings in both.
 */
export type GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum
  >;

/** The schedule of one segment of the trends forecast; its shift instances are those of the compared-segments forecast, without a segment type. */
export class GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner extends model(
  'GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInner',
  {
    id: f.integer('id'),
    type: f.enum(
      'type',
      () => GetForecastsFatigueRiskProfileTrends200ResponseDataSegmentSchedulesInnerTypeEnum,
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
        GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerSleepAssumptionsInner,
    ),
  },
) {}

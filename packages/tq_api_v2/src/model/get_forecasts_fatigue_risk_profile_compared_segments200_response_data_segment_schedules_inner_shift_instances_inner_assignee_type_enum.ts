/*
 * Names the kinds of assignee that a shift instance of the compared segments can have.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * Each key equals its value, and the same three strings serve as schedule types in an enumeration
 * of their own.
 */
export const GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum',
    { location: 'location', group: 'group', individual: 'individual' },
  );
/**
 * Takes its values from the constant above.
 */
export type GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum
  >;

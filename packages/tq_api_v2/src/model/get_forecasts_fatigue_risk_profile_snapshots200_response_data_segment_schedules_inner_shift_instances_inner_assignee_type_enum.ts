/*
 * Names the kinds of assignee that a shift instance of the snapshots can have.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * The strings match those of the segment type, but they describe the assignee, so a new kind is
 * added to each separately.
 */
export const GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum',
    { location: 'location', group: 'group', individual: 'individual' },
  );
/**
 * Follows the constant's members.
 */
export type GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerAssigneeTypeEnum
  >;

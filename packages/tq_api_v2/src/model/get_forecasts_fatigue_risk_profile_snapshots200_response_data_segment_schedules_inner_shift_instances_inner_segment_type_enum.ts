/*
 * Names the kinds of segment that a shift instance of the snapshots can belong to.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * This is separate from the type of the enclosing schedule, though both list the same three
 * strings.
 */
export const GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum',
    { location: 'location', group: 'group', individual: 'individual' },
  );
/**
 * Takes its values from the constant above.
 */
export type GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerShiftInstancesInnerSegmentTypeEnum
  >;

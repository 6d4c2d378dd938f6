/*
 * Names what a schedule of the snapshots can belong to.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * Keys and values are the same words, so the constant reads like the data it describes.
 */
export const GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum',
    { location: 'location', group: 'group', individual: 'individual' },
  );
/**
 * Takes its values from the constant.
 */
export type GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileSnapshots200ResponseDataSegmentSchedulesInnerTypeEnum
  >;

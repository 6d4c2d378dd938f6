/*
 * Names what a compared segment's schedule can belong to.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * This includes individual, which the type of the compared segment itself lacks, so the two
 * enumerations are not interchangeable.
 */
export const GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum',
    { location: 'location', group: 'group', individual: 'individual' },
  );
/**
 * Takes its values from the constant.
 */
export type GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentSchedulesInnerTypeEnum
  >;

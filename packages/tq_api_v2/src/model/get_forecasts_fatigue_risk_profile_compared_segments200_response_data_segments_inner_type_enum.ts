/*
 * Names the kinds of segment that can be compared.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/**
 * There are two members only; the schedules' type adds individual, so code handling both needs
 * that third case.
 */
export const GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  enumeration(
    'GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum',
    { location: 'location', group: 'group' },
  );
/**
 * Takes its values from the constant.
 */
export type GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  EnumValue<
    typeof GetForecastsFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum
  >;

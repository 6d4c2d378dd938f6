/*
 * Lists the two kinds of segment an actual-versus-target comparison row can be, as a runtime
 * enumeration and a matching type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum = enumeration(
  'GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum',
  { location: 'location', group: 'group' },
);
/**
 * Follows the constant's values through typeof.
 */
export type GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum = EnumValue<
  typeof GetHistoricalActualVsTargetComparedSegments200ResponseDataInnerTypeEnum
>;

import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  enumeration(
    'GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum',
    { location: 'location', group: 'group' },
  );
export type GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  EnumValue<
    typeof GetHistoricalFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum
  >;

/*
 * Restricts the segment type to one value, scenario.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  enumeration(
    'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum',
    { scenario: 'scenario' },
  );
/**
 * The type shares its name with the constant, so a single import serves as both value and type.
 */
export type CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum =
  EnumValue<
    typeof CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSegmentsInnerTypeEnum
  >;

/*
 * Defines the three profile types, whose constant names and wire strings are spelt the same.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The kind of profile a sleep assumption comes from. */
export const SimulationScenarioSleepAssumptionAttributesProfileTypeEnum = enumeration(
  'SimulationScenarioSleepAssumptionAttributesProfileTypeEnum',
  {
    individual: 'individual',
    generic: 'generic',
    custom: 'custom',
  },
);
/**
 * Shares its name with the constant above, which TypeScript allows for a value and a type, so one
 * import serves both.
 */
export type SimulationScenarioSleepAssumptionAttributesProfileTypeEnum = EnumValue<
  typeof SimulationScenarioSleepAssumptionAttributesProfileTypeEnum
>;

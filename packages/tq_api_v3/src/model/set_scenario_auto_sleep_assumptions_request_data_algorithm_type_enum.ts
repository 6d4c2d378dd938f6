/*
 * Ties two member names to their snake_case JSON texts. The constant and the type below share one
 * name, so a single import gives both the value and its type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The algorithm that assumes a scenario's sleep. */
export const SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum = enumeration(
  'SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum',
  {
    idealAutoSleep: 'ideal_auto_sleep',
    mlScheduleAndDemographicsSleepDetection: 'ml_schedule_and_demographics_sleep_detection',
  },
);
export type SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum = EnumValue<
  typeof SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum
>;

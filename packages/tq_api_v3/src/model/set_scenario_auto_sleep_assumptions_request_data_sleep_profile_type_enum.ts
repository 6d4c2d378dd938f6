/*
 * Binds three member names to their JSON texts. The texts are what the server exchanges, so
 * renaming a member leaves the JSON alone, while editing a text changes it.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The kind of sleep profile to assume. */
export const SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum = enumeration(
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum',
  {
    userSleepProfile: 'user_sleep_profile',
    genericSleepProfile: 'generic_sleep_profile',
    customSleepProfile: 'custom_sleep_profile',
  },
);
export type SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum = EnumValue<
  typeof SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum
>;

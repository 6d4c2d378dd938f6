/*
 * Pairs three member names with identical JSON texts. The type may reuse the constant's name
 * because TypeScript keeps types and values in separate namespaces.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** The sex given with the demographic inputs. */
export const SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum = enumeration(
  'SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum',
  {
    male: 'male',
    female: 'female',
    other: 'other',
  },
);
export type SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum = EnumValue<
  typeof SetScenarioAutoSleepAssumptionsRequestDataDemographicDataSexEnum
>;

/*
 * Wraps the identity of a generic sleep profile in a data key. The link is required in the sleep
 * assumption's relationships, but data is left optional here, so check for it before reading the
 * profile's identity.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData } from './simulation_scenario_sleep_assumption_relationships_generic_sleep_profile_data';

/** To-one link to a generic sleep profile. */
export class SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile extends model(
  'SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile',
  {
    data: f.model(
      'data',
      () => SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileData,
    ),
  },
) {}
export type SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfileBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile
>;

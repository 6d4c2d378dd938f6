/*
 * Wraps a user sleep profile's identifier under a single `data` key. The identifier class is
 * passed as a function, so it is looked up when that function is called, not while the field is
 * being declared.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData } from './simulation_scenario_sleep_assumption_relationships_user_sleep_profile_data';

/** To-one link to a user's sleep profile. */
export class SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile extends model(
  'SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile',
  {
    data: f.model('data', () => SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileData),
  },
) {}
export type SimulationScenarioSleepAssumptionRelationshipsUserSleepProfileBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile
>;

/*
 * Links a sleep assumption to its scenario, a generic sleep profile and a user sleep profile. All
 * three links are required, whatever the assumption's profile type. The generic link's inner data
 * is not, so that link can be present and still name no profile. The scenario link uses the same
 * model as shifts and geocoordinates do, and a change there reaches all of them.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario } from './create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario';
import { SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile } from './simulation_scenario_sleep_assumption_relationships_generic_sleep_profile';
import { SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile } from './simulation_scenario_sleep_assumption_relationships_user_sleep_profile';

/** The scenario and the sleep profiles of a sleep assumption. */
export class SimulationScenarioSleepAssumptionRelationships extends model(
  'SimulationScenarioSleepAssumptionRelationships',
  {
    simulationScenario: f
      .model(
        'simulation_scenario',
        () => CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario,
      )
      .required(),
    genericSleepProfile: f
      .model(
        'generic_sleep_profile',
        () => SimulationScenarioSleepAssumptionRelationshipsGenericSleepProfile,
      )
      .required(),
    userSleepProfile: f
      .model(
        'user_sleep_profile',
        () => SimulationScenarioSleepAssumptionRelationshipsUserSleepProfile,
      )
      .required(),
  },
) {}
export type SimulationScenarioSleepAssumptionRelationshipsBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumptionRelationships
>;

/*
 * Names the scenario that a new geocoordinate belongs to, under the key simulation_scenario. The
 * link has a class made for this request, whereas the shift instance and sleep assumption requests
 * use a shared link class for the same key.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario } from './create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario';

/** The scenario that receives a new geocoordinate. */
export class CreateSimulatedScenarioGeocoordinateRequestDataRelationships extends model(
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationships',
  {
    simulationScenario: f.model(
      'simulation_scenario',
      () => CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario,
    ),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateSimulatedScenarioGeocoordinateRequestDataRelationships
>;

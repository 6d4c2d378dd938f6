/*
 * Wraps a scenario identifier in a data object, so the id is reached as simulationScenario.data.id
 * from the relationships model. Only the geocoordinate request uses this class among the creates
 * here, so a change does not touch the scenario links of the other two.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData } from './create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario_data';

/** To-one link to a scenario. */
export class CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario extends model(
  'CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario',
  {
    data: f.model(
      'data',
      () => CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioData,
    ),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenarioBuilder =
  BuilderFor<typeof CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario>;

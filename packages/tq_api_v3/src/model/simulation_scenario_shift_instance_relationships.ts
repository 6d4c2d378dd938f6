/*
 * Holds a single required link back to the owning scenario. Both SimulationScenarioShiftInstance
 * and SimulationScenarioGeocoordinates use this model, so a change made for one alters the other.
 * The link's own model is shared with the geocoordinate creation request.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario } from './create_simulated_scenario_geocoordinate_request_data_relationships_simulation_scenario';

/** The scenario a geocoordinate or simulated shift instance belongs to. */
export class SimulationScenarioShiftInstanceRelationships extends model(
  'SimulationScenarioShiftInstanceRelationships',
  {
    simulationScenario: f
      .model(
        'simulation_scenario',
        () => CreateSimulatedScenarioGeocoordinateRequestDataRelationshipsSimulationScenario,
      )
      .required(),
  },
) {}
export type SimulationScenarioShiftInstanceRelationshipsBuilder = BuilderFor<
  typeof SimulationScenarioShiftInstanceRelationships
>;

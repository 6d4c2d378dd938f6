/*
 * Wraps a SimulationScenarioGeocoordinates under the data key. Despite the plural in that name,
 * data is declared as a single model here, not as a list.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioGeocoordinates } from './simulation_scenario_geocoordinates';

/** The answer to adding a geocoordinate to a scenario. */
export class CreateSimulatedScenarioGeocoordinate201Response extends model(
  'CreateSimulatedScenarioGeocoordinate201Response',
  {
    data: f.model('data', () => SimulationScenarioGeocoordinates),
  },
) {}
export type CreateSimulatedScenarioGeocoordinate201ResponseBuilder = BuilderFor<
  typeof CreateSimulatedScenarioGeocoordinate201Response
>;

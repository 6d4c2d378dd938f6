/*
 * Combines the position and time of a new geocoordinate with the link to the scenario that
 * receives it. The scenario is therefore named inside the body, at
 * relationships.simulationScenario, and not among the attributes. Each part is given as an arrow
 * function, which resolves the class when it is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioGeocoordinateRequestDataAttributes } from './create_simulated_scenario_geocoordinate_request_data_attributes';
import { CreateSimulatedScenarioGeocoordinateRequestDataRelationships } from './create_simulated_scenario_geocoordinate_request_data_relationships';

/** A new scenario geocoordinate as sent: no id and no type. */
export class CreateSimulatedScenarioGeocoordinateRequestData extends model(
  'CreateSimulatedScenarioGeocoordinateRequestData',
  {
    attributes: f.model(
      'attributes',
      () => CreateSimulatedScenarioGeocoordinateRequestDataAttributes,
    ),
    relationships: f.model(
      'relationships',
      () => CreateSimulatedScenarioGeocoordinateRequestDataRelationships,
    ),
  },
) {}
export type CreateSimulatedScenarioGeocoordinateRequestDataBuilder = BuilderFor<
  typeof CreateSimulatedScenarioGeocoordinateRequestData
>;

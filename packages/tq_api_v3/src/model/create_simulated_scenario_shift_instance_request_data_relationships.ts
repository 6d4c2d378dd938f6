/*
 * Names the scenario that a simulated shift belongs to, under the key simulation_scenario. It uses
 * the link class that is also used for feedback authors and for a scenario's area, so changing
 * that class reaches well beyond shifts.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The scenario that receives a new simulated shift instance, by id. */
export class CreateSimulatedScenarioShiftInstanceRequestDataRelationships extends model(
  'CreateSimulatedScenarioShiftInstanceRequestDataRelationships',
  {
    simulationScenario: f.model(
      'simulation_scenario',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
  },
) {}
export type CreateSimulatedScenarioShiftInstanceRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateSimulatedScenarioShiftInstanceRequestDataRelationships
>;

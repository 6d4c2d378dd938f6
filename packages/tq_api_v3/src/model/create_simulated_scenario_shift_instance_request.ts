/*
 * Puts one new shift instance under a top-level data key. The scenario it joins is named within
 * that payload, at data.relationships.simulationScenario, and not beside it.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioShiftInstanceRequestData } from './create_simulated_scenario_shift_instance_request_data';

/** The body that adds a simulated shift instance to a scenario. */
export class CreateSimulatedScenarioShiftInstanceRequest extends model(
  'CreateSimulatedScenarioShiftInstanceRequest',
  {
    data: f.model('data', () => CreateSimulatedScenarioShiftInstanceRequestData),
  },
) {}
export type CreateSimulatedScenarioShiftInstanceRequestBuilder = BuilderFor<
  typeof CreateSimulatedScenarioShiftInstanceRequest
>;

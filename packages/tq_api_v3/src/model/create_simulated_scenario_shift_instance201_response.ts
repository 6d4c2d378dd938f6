/*
 * Wraps a SimulationScenarioShiftInstance under the data key, so the reply holds one shift
 * instance as a resource, where the request holds only its attributes and scenario link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioShiftInstance } from './simulation_scenario_shift_instance';

/** The answer to adding a simulated shift instance. */
export class CreateSimulatedScenarioShiftInstance201Response extends model(
  'CreateSimulatedScenarioShiftInstance201Response',
  {
    data: f.model('data', () => SimulationScenarioShiftInstance),
  },
) {}
export type CreateSimulatedScenarioShiftInstance201ResponseBuilder = BuilderFor<
  typeof CreateSimulatedScenarioShiftInstance201Response
>;

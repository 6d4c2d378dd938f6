/*
 * Wraps a SimulationScenarioSleepAssumption under the data key, so the reply holds one sleep
 * assumption as a resource, and a caller reads it from data.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioSleepAssumption } from './simulation_scenario_sleep_assumption';

/** The answer to adding a simulated sleep assumption. */
export class CreateSimulatedScenarioSleepAssumption201Response extends model(
  'CreateSimulatedScenarioSleepAssumption201Response',
  {
    data: f.model('data', () => SimulationScenarioSleepAssumption),
  },
) {}
export type CreateSimulatedScenarioSleepAssumption201ResponseBuilder = BuilderFor<
  typeof CreateSimulatedScenarioSleepAssumption201Response
>;

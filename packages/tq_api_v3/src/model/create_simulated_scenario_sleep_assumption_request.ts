/*
 * Puts one new sleep assumption under a top-level data key. Its times and efficiency lie in
 * data.attributes, and the scenario and profiles it refers to in data.relationships.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioSleepAssumptionRequestData } from './create_simulated_scenario_sleep_assumption_request_data';

/** The body that adds a simulated sleep assumption to a scenario. */
export class CreateSimulatedScenarioSleepAssumptionRequest extends model(
  'CreateSimulatedScenarioSleepAssumptionRequest',
  {
    data: f.model('data', () => CreateSimulatedScenarioSleepAssumptionRequestData),
  },
) {}
export type CreateSimulatedScenarioSleepAssumptionRequestBuilder = BuilderFor<
  typeof CreateSimulatedScenarioSleepAssumptionRequest
>;

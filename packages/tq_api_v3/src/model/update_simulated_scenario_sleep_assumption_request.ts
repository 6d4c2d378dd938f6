import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateSimulatedScenarioSleepAssumptionRequestData } from './update_simulated_scenario_sleep_assumption_request_data';

/** The body that changes a scenario's simulated sleep assumption. */
export class UpdateSimulatedScenarioSleepAssumptionRequest extends model(
  'UpdateSimulatedScenarioSleepAssumptionRequest',
  {
    data: f.model('data', () => UpdateSimulatedScenarioSleepAssumptionRequestData),
  },
) {}
export type UpdateSimulatedScenarioSleepAssumptionRequestBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioSleepAssumptionRequest
>;

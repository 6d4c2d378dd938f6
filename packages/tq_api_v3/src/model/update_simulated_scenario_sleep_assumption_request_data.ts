import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes } from './update_simulated_scenario_sleep_assumption_request_data_attributes';
import { UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships } from './update_simulated_scenario_sleep_assumption_request_data_relationships';

/** The changes of a simulated sleep assumption. */
export class UpdateSimulatedScenarioSleepAssumptionRequestData extends model(
  'UpdateSimulatedScenarioSleepAssumptionRequestData',
  {
    attributes: f.model(
      'attributes',
      () => UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes,
    ),
    relationships: f.model(
      'relationships',
      () => UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships,
    ),
  },
) {}
export type UpdateSimulatedScenarioSleepAssumptionRequestDataBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioSleepAssumptionRequestData
>;

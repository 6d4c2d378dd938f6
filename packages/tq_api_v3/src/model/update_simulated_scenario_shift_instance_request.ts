import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateSimulatedScenarioShiftInstanceRequestData } from './update_simulated_scenario_shift_instance_request_data';

/** The body that changes a scenario's simulated shift instance. */
export class UpdateSimulatedScenarioShiftInstanceRequest extends model(
  'UpdateSimulatedScenarioShiftInstanceRequest',
  {
    data: f.model('data', () => UpdateSimulatedScenarioShiftInstanceRequestData),
  },
) {}
export type UpdateSimulatedScenarioShiftInstanceRequestBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioShiftInstanceRequest
>;

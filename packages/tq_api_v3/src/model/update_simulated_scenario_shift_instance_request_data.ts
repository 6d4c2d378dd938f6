import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioShiftInstanceRequestDataAttributes } from './create_simulated_scenario_shift_instance_request_data_attributes';

/** The changes of a simulated shift instance: attributes only. */
export class UpdateSimulatedScenarioShiftInstanceRequestData extends model(
  'UpdateSimulatedScenarioShiftInstanceRequestData',
  {
    attributes: f.model(
      'attributes',
      () => CreateSimulatedScenarioShiftInstanceRequestDataAttributes,
    ),
  },
) {}
export type UpdateSimulatedScenarioShiftInstanceRequestDataBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioShiftInstanceRequestData
>;

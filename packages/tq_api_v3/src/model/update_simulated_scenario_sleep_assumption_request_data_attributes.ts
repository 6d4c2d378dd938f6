import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The changed span and efficiency of a simulated sleep assumption. */
export class UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes extends model(
  'UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    efficiency: f.real('efficiency'),
  },
) {}
export type UpdateSimulatedScenarioSleepAssumptionRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioSleepAssumptionRequestDataAttributes
>;

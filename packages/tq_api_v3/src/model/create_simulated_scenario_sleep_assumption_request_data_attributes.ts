/*
 * Holds one period of assumed sleep. Both ends are full date-times, so a night from 23:00 to 07:00
 * fits in one entry, and efficiency may be fractional.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The span and efficiency of a new simulated sleep assumption. */
export class CreateSimulatedScenarioSleepAssumptionRequestDataAttributes extends model(
  'CreateSimulatedScenarioSleepAssumptionRequestDataAttributes',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    efficiency: f.real('efficiency'),
  },
) {}
export type CreateSimulatedScenarioSleepAssumptionRequestDataAttributesBuilder = BuilderFor<
  typeof CreateSimulatedScenarioSleepAssumptionRequestDataAttributes
>;

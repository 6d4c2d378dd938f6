/*
 * Combines the span and efficiency of assumed sleep with links to the scenario and to sleep
 * profiles. The nesting matches that of the geocoordinate and shift instance creates, so the three
 * payloads differ only in the two models they nest. Arrow functions name those models, to be
 * resolved when called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioSleepAssumptionRequestDataAttributes } from './create_simulated_scenario_sleep_assumption_request_data_attributes';
import { CreateSimulatedScenarioSleepAssumptionRequestDataRelationships } from './create_simulated_scenario_sleep_assumption_request_data_relationships';

/** A new simulated sleep assumption as sent: no id and no type. */
export class CreateSimulatedScenarioSleepAssumptionRequestData extends model(
  'CreateSimulatedScenarioSleepAssumptionRequestData',
  {
    attributes: f.model(
      'attributes',
      () => CreateSimulatedScenarioSleepAssumptionRequestDataAttributes,
    ),
    relationships: f.model(
      'relationships',
      () => CreateSimulatedScenarioSleepAssumptionRequestDataRelationships,
    ),
  },
) {}
export type CreateSimulatedScenarioSleepAssumptionRequestDataBuilder = BuilderFor<
  typeof CreateSimulatedScenarioSleepAssumptionRequestData
>;

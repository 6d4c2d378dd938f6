/*
 * Wraps the sleep inputs under a single data key. The nested model is passed as a function, so its
 * class is looked up only when that function runs.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SetScenarioAutoSleepAssumptionsRequestData } from './set_scenario_auto_sleep_assumptions_request_data';

/** The body that sets a scenario's sleep assumptions automatically. */
export class SetScenarioAutoSleepAssumptionsRequest extends model(
  'SetScenarioAutoSleepAssumptionsRequest',
  {
    data: f.model('data', () => SetScenarioAutoSleepAssumptionsRequestData),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequest
>;

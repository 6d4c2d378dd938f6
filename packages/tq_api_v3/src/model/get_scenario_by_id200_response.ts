/*
 * Holds a single scenario under `data` and reuses the `meta` model of the scenario list, so a
 * change to that model alters both answers.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetScenarios200ResponseMeta } from './get_scenarios200_response_meta';
import { SimulationScenario } from './simulation_scenario';

/** One scenario, with the shifts available to scenarios. */
export class GetScenarioById200Response extends model('GetScenarioById200Response', {
  data: f.model('data', () => SimulationScenario),
  meta: f.model('meta', () => GetScenarios200ResponseMeta),
}) {}
export type GetScenarioById200ResponseBuilder = BuilderFor<typeof GetScenarioById200Response>;

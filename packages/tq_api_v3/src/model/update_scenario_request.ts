import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateScenarioRequestData } from './update_scenario_request_data';

/** The body that changes a scenario. */
export class UpdateScenarioRequest extends model('UpdateScenarioRequest', {
  data: f.model('data', () => UpdateScenarioRequestData),
}) {}
export type UpdateScenarioRequestBuilder = BuilderFor<typeof UpdateScenarioRequest>;

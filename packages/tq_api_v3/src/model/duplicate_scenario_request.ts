import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { DuplicateScenarioRequestData } from './duplicate_scenario_request_data';

/** The body that copies a scenario under a new name. */
export class DuplicateScenarioRequest extends model('DuplicateScenarioRequest', {
  data: f.model('data', () => DuplicateScenarioRequestData),
}) {}
export type DuplicateScenarioRequestBuilder = BuilderFor<typeof DuplicateScenarioRequest>;

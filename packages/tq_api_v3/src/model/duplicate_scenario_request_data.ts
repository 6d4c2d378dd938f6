import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { DuplicateScenarioRequestDataAttributes } from './duplicate_scenario_request_data_attributes';

/** The copy of a scenario as sent: attributes only. */
export class DuplicateScenarioRequestData extends model('DuplicateScenarioRequestData', {
  attributes: f.model('attributes', () => DuplicateScenarioRequestDataAttributes),
}) {}
export type DuplicateScenarioRequestDataBuilder = BuilderFor<typeof DuplicateScenarioRequestData>;

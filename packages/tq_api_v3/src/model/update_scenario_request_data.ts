import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateScenarioRequestDataAttributes } from './create_scenario_request_data_attributes';
import { UpdateScenarioRequestDataRelationships } from './update_scenario_request_data_relationships';

/** The changes of a scenario. */
export class UpdateScenarioRequestData extends model('UpdateScenarioRequestData', {
  attributes: f.model('attributes', () => CreateScenarioRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateScenarioRequestDataRelationships),
}) {}
export type UpdateScenarioRequestDataBuilder = BuilderFor<typeof UpdateScenarioRequestData>;

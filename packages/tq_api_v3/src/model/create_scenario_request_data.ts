/*
 * Splits a new scenario into its name and dates on one side and its area and location links on the
 * other. The schedule and shift plan do not belong here: they sit beside data in the enclosing
 * request.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateScenarioRequestDataAttributes } from './create_scenario_request_data_attributes';
import { CreateScenarioRequestDataRelationships } from './create_scenario_request_data_relationships';

/** A new scenario as sent: no id and no type. */
export class CreateScenarioRequestData extends model('CreateScenarioRequestData', {
  attributes: f.model('attributes', () => CreateScenarioRequestDataAttributes),
  relationships: f.model('relationships', () => CreateScenarioRequestDataRelationships),
}) {}
export type CreateScenarioRequestDataBuilder = BuilderFor<typeof CreateScenarioRequestData>;

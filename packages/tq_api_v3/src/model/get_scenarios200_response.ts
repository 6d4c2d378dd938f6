/*
 * Combines three parts: the scenarios in `data`, the mixed resources in `included`, where one
 * element can be an area and the next a user, and one `meta` object, the same model that the
 * single-scenario answer uses.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetScenarios200ResponseIncludedInner } from './get_scenarios200_response_included_inner';
import { GetScenarios200ResponseMeta } from './get_scenarios200_response_meta';
import { SimulationScenario } from './simulation_scenario';

/** A list of scenarios with the resources they refer to. */
export class GetScenarios200Response extends model('GetScenarios200Response', {
  data: f.list('data', () => SimulationScenario),
  included: f.list('included', () => GetScenarios200ResponseIncludedInner),
  meta: f.model('meta', () => GetScenarios200ResponseMeta),
}) {}
export type GetScenarios200ResponseBuilder = BuilderFor<typeof GetScenarios200Response>;

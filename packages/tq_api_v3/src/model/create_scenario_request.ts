import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateScenarioRequestData } from './create_scenario_request_data';
import { CreateScenarioRequestUsesSchedules } from './create_scenario_request_uses_schedules';

/** The body that creates a scenario, with the schedule and shift plan beside its data. */
export class CreateScenarioRequest extends model('CreateScenarioRequest', {
  usesSchedules: f.model('uses_schedules', () => CreateScenarioRequestUsesSchedules),
  data: f.model('data', () => CreateScenarioRequestData),
}) {}
export type CreateScenarioRequestBuilder = BuilderFor<typeof CreateScenarioRequest>;

/*
 * Wraps a SimulationScenario under the data key, so a caller reads the new scenario from data and
 * not from the top level.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenario } from './simulation_scenario';

/** The answer to creating a scenario. */
export class CreateScenario201Response extends model('CreateScenario201Response', {
  data: f.model('data', () => SimulationScenario),
}) {}
export type CreateScenario201ResponseBuilder = BuilderFor<typeof CreateScenario201Response>;

/*
 * Points at a sleep assumption by id and type alone. Both may be absent, whereas the full
 * SimulationScenarioSleepAssumption resource marks them as required.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a simulated sleep assumption. */
export class SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData extends model(
  'SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerDataBuilder =
  BuilderFor<typeof SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData>;

/*
 * Carries just an id and a type, pointing at a shift without its attributes. Neither is marked
 * required, unlike the same two fields on SimulationScenarioShiftInstance.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a simulated shift instance. */
export class SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData extends model(
  'SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerDataBuilder =
  BuilderFor<typeof SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData>;

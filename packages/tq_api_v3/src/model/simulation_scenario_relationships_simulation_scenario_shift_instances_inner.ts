/*
 * Wraps the identity of one simulated shift in a data key, as an entry of a scenario's
 * relationships. The list itself is required there, but data is not marked required here, so an
 * entry may come without it.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData } from './simulation_scenario_relationships_simulation_scenario_shift_instances_inner_data';

/** One link to a scenario's simulated shift instance. */
export class SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner extends model(
  'SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner',
  {
    data: f.model(
      'data',
      () => SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerData,
    ),
  },
) {}
export type SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInnerBuilder =
  BuilderFor<typeof SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner>;

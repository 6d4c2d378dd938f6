/*
 * Wraps the identity of one simulated sleep assumption in a data key, mirroring the shift instance
 * link. Since data is not marked required, code that follows the link has to allow for an entry
 * that names no sleep assumption.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData } from './simulation_scenario_relationships_simulation_scenario_sleep_assumptions_inner_data';

/** One link to a scenario's simulated sleep assumption. */
export class SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner extends model(
  'SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner',
  {
    data: f.model(
      'data',
      () => SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerData,
    ),
  },
) {}
export type SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInnerBuilder =
  BuilderFor<typeof SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner>;

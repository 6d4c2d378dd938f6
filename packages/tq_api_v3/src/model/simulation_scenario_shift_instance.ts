/*
 * Declares a simulated shift as a resource whose four parts are all required. The shift's own
 * values sit in the attributes, while the relationships lead back to the scenario through a model
 * that geocoordinates use as well.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioShiftInstanceAttributes } from './simulation_scenario_shift_instance_attributes';
import { SimulationScenarioShiftInstanceRelationships } from './simulation_scenario_shift_instance_relationships';

/** A simulated shift of a scenario, as a resource. */
export class SimulationScenarioShiftInstance extends model('SimulationScenarioShiftInstance', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => SimulationScenarioShiftInstanceAttributes).required(),
  relationships: f
    .model('relationships', () => SimulationScenarioShiftInstanceRelationships)
    .required(),
}) {}
export type SimulationScenarioShiftInstanceBuilder = BuilderFor<
  typeof SimulationScenarioShiftInstance
>;

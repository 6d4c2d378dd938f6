/*
 * Declares a sleep assumption as a resource with id, type, attributes and relationships, all
 * required. Unlike shifts and geocoordinates, it has a relationships model of its own, because it
 * links to sleep profiles as well as to the scenario.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioSleepAssumptionAttributes } from './simulation_scenario_sleep_assumption_attributes';
import { SimulationScenarioSleepAssumptionRelationships } from './simulation_scenario_sleep_assumption_relationships';

/** A simulated sleep assumption of a scenario, as a resource. */
export class SimulationScenarioSleepAssumption extends model('SimulationScenarioSleepAssumption', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => SimulationScenarioSleepAssumptionAttributes).required(),
  relationships: f
    .model('relationships', () => SimulationScenarioSleepAssumptionRelationships)
    .required(),
}) {}
export type SimulationScenarioSleepAssumptionBuilder = BuilderFor<
  typeof SimulationScenarioSleepAssumption
>;

/*
 * Declares the outer shape of a scenario: text id and type, with the details split between an
 * attributes model and a relationships model, all four marked required.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioAttributes } from './simulation_scenario_attributes';
import { SimulationScenarioRelationships } from './simulation_scenario_relationships';

/** A simulation scenario, as a resource. */
export class SimulationScenario extends model('SimulationScenario', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => SimulationScenarioAttributes).required(),
  relationships: f.model('relationships', () => SimulationScenarioRelationships).required(),
}) {}
/**
 * Derived from the class, so it follows changes to the field list.
 */
export type SimulationScenarioBuilder = BuilderFor<typeof SimulationScenario>;

/*
 * Declares a geocoordinate as a resource of its own, with id, type, attributes and relationships
 * all required. Its relationships use the model named for shift instances, so a field added there
 * for shifts also becomes part of geocoordinates.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SimulationScenarioGeocoordinatesAttributes } from './simulation_scenario_geocoordinates_attributes';
import { SimulationScenarioShiftInstanceRelationships } from './simulation_scenario_shift_instance_relationships';

/** A geocoordinate of a scenario, as a resource. */
export class SimulationScenarioGeocoordinates extends model('SimulationScenarioGeocoordinates', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => SimulationScenarioGeocoordinatesAttributes).required(),
  relationships: f
    .model('relationships', () => SimulationScenarioShiftInstanceRelationships)
    .required(),
}) {}
export type SimulationScenarioGeocoordinatesBuilder = BuilderFor<
  typeof SimulationScenarioGeocoordinates
>;

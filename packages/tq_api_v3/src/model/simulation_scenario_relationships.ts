/*
 * Gathers the links from a scenario to other resources: three single links and two lists, all
 * marked required. The single links reuse models first named for location and subscription
 * requests, with the creator sharing the subscriber's model, so a change to one of those request
 * models changes what a scenario reads and writes too. The list entries have models of their own.
 * Nested models are given as arrow functions, so an imported class is not touched until the
 * function is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner } from './simulation_scenario_relationships_simulation_scenario_shift_instances_inner';
import { SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner } from './simulation_scenario_relationships_simulation_scenario_sleep_assumptions_inner';

/** A scenario's area, location, creator, shift instances and sleep assumptions. */
export class SimulationScenarioRelationships extends model('SimulationScenarioRelationships', {
  area: f.model('area', () => CreateLocationRequestDataRelationshipsArea).required(),
  location: f
    .model('location', () => CreateSubscriptionsRequestDataInnerRelationshipsLocation)
    .required(),
  createdBy: f
    .model('created_by', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber)
    .required(),
  simulationScenarioShiftInstances: f
    .list(
      'simulation_scenario_shift_instances',
      () => SimulationScenarioRelationshipsSimulationScenarioShiftInstancesInner,
    )
    .required(),
  simulationScenarioSleepAssumptions: f
    .list(
      'simulation_scenario_sleep_assumptions',
      () => SimulationScenarioRelationshipsSimulationScenarioSleepAssumptionsInner,
    )
    .required(),
}) {}
/**
 * A type-only alias that leaves nothing in the emitted JavaScript.
 */
export type SimulationScenarioRelationshipsBuilder = BuilderFor<
  typeof SimulationScenarioRelationships
>;

/*
 * Combines the name and times of a simulated shift with the link to its scenario. Keeping the two
 * apart means that the attributes model says nothing about which scenario the shift belongs to;
 * that is known only from relationships. Arrow functions name both classes, to be resolved when
 * called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSimulatedScenarioShiftInstanceRequestDataAttributes } from './create_simulated_scenario_shift_instance_request_data_attributes';
import { CreateSimulatedScenarioShiftInstanceRequestDataRelationships } from './create_simulated_scenario_shift_instance_request_data_relationships';

/** A new simulated shift instance as sent: no id and no type. */
export class CreateSimulatedScenarioShiftInstanceRequestData extends model(
  'CreateSimulatedScenarioShiftInstanceRequestData',
  {
    attributes: f.model(
      'attributes',
      () => CreateSimulatedScenarioShiftInstanceRequestDataAttributes,
    ),
    relationships: f.model(
      'relationships',
      () => CreateSimulatedScenarioShiftInstanceRequestDataRelationships,
    ),
  },
) {}
export type CreateSimulatedScenarioShiftInstanceRequestDataBuilder = BuilderFor<
  typeof CreateSimulatedScenarioShiftInstanceRequestData
>;

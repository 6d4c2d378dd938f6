/*
 * Describes a sleep profile through an id, a type from an enumeration and a nested set of values.
 * The three fields are declared independently, and no rule here ties the type to the others, so
 * whoever builds the object picks a matching combination. Only the id is marked nullable.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes } from './set_scenario_auto_sleep_assumptions_request_data_sleep_profile_attributes';
import { SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum } from './set_scenario_auto_sleep_assumptions_request_data_sleep_profile_type_enum';

/** The sleep profile to assume: by id, by kind, or by its own values. */
export class SetScenarioAutoSleepAssumptionsRequestDataSleepProfile extends model(
  'SetScenarioAutoSleepAssumptionsRequestDataSleepProfile',
  {
    id: f.text('id').nullable(),
    type: f.enum('type', () => SetScenarioAutoSleepAssumptionsRequestDataSleepProfileTypeEnum),
    attributes: f.model(
      'attributes',
      () => SetScenarioAutoSleepAssumptionsRequestDataSleepProfileAttributes,
    ),
  },
) {}
export type SetScenarioAutoSleepAssumptionsRequestDataSleepProfileBuilder = BuilderFor<
  typeof SetScenarioAutoSleepAssumptionsRequestDataSleepProfile
>;

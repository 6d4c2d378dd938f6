/*
 * Ties a new sleep assumption to its scenario and to two kinds of sleep profile, one of a user and
 * one generic. All three links use the same class, so the type system cannot tell them apart: an
 * id placed under the wrong key still type-checks. The key alone gives each link its meaning.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The scenario and sleep profiles of a new sleep assumption, by id; user profile before generic. */
export class CreateSimulatedScenarioSleepAssumptionRequestDataRelationships extends model(
  'CreateSimulatedScenarioSleepAssumptionRequestDataRelationships',
  {
    simulationScenario: f.model(
      'simulation_scenario',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
    userSleepProfile: f.model(
      'user_sleep_profile',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
    genericSleepProfile: f.model(
      'generic_sleep_profile',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
  },
) {}
export type CreateSimulatedScenarioSleepAssumptionRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateSimulatedScenarioSleepAssumptionRequestDataRelationships
>;

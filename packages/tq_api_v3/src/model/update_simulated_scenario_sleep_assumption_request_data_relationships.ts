import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile } from './update_simulated_scenario_sleep_assumption_request_data_relationships_user_sleep_profile';

/** The sleep profiles a changed sleep assumption links to, user profile first. */
export class UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships extends model(
  'UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships',
  {
    userSleepProfile: f.model(
      'user_sleep_profile',
      () => UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile,
    ),
    genericSleepProfile: f.model(
      'generic_sleep_profile',
      () => CreateAreaRequestDataRelationshipsCompany,
    ),
  },
) {}
export type UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateSimulatedScenarioSleepAssumptionRequestDataRelationships
>;

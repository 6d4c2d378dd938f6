import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateAreaRequestDataRelationshipsTagsDataInner } from './update_area_request_data_relationships_tags_data_inner';

/** To-one link to a user sleep profile, by id. */
export class UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile extends model(
  'UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile',
  {
    data: f.model('data', () => UpdateAreaRequestDataRelationshipsTagsDataInner),
  },
) {}
export type UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfileBuilder =
  BuilderFor<typeof UpdateSimulatedScenarioSleepAssumptionRequestDataRelationshipsUserSleepProfile>;

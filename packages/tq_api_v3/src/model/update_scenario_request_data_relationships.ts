import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The location a changed scenario moves to, by id. */
export class UpdateScenarioRequestDataRelationships extends model(
  'UpdateScenarioRequestDataRelationships',
  {
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type UpdateScenarioRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateScenarioRequestDataRelationships
>;

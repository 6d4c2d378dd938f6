import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The area of a new intervention type, by id. */
export class CreateInterventionTypeRequestDataRelationships extends model(
  'CreateInterventionTypeRequestDataRelationships',
  {
    area: f.model('area', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type CreateInterventionTypeRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateInterventionTypeRequestDataRelationships
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The company a new area belongs to. */
export class CreateAreaRequestDataRelationships extends model(
  'CreateAreaRequestDataRelationships',
  {
    company: f.model('company', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type CreateAreaRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateAreaRequestDataRelationships
>;

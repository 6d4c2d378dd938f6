import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompanyData } from './create_area_request_data_relationships_company_data';

/** To-one link whose identifier carries the id only; request documents of many resources use it. */
export class CreateAreaRequestDataRelationshipsCompany extends model(
  'CreateAreaRequestDataRelationshipsCompany',
  {
    data: f.model('data', () => CreateAreaRequestDataRelationshipsCompanyData),
  },
) {}
export type CreateAreaRequestDataRelationshipsCompanyBuilder = BuilderFor<
  typeof CreateAreaRequestDataRelationshipsCompany
>;

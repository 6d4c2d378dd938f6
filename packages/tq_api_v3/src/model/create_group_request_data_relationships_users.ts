import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompanyData } from './create_area_request_data_relationships_company_data';

/** To-many link by ids alone; the tag create document uses it for all its links. */
export class CreateGroupRequestDataRelationshipsUsers extends model(
  'CreateGroupRequestDataRelationshipsUsers',
  {
    data: f.list('data', () => CreateAreaRequestDataRelationshipsCompanyData),
  },
) {}
export type CreateGroupRequestDataRelationshipsUsersBuilder = BuilderFor<
  typeof CreateGroupRequestDataRelationshipsUsers
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { CreateGroupRequestDataRelationshipsUsers } from './create_group_request_data_relationships_users';

/** Links of a new group, by id. */
export class CreateGroupRequestDataRelationships extends model(
  'CreateGroupRequestDataRelationships',
  {
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
    users: f.model('users', () => CreateGroupRequestDataRelationshipsUsers),
  },
) {}
export type CreateGroupRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateGroupRequestDataRelationships
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { CreateUserRequestDataRelationshipsGroups } from './create_user_request_data_relationships_groups';

/** Relationships of a user to create. */
export class CreateUserRequestDataRelationships extends model(
  'CreateUserRequestDataRelationships',
  {
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
    groups: f.model('groups', () => CreateUserRequestDataRelationshipsGroups),
  },
) {}
export type CreateUserRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateUserRequestDataRelationships
>;

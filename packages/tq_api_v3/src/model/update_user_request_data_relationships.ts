import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { CreateUserRequestDataRelationshipsGroups } from './create_user_request_data_relationships_groups';
import { UpdateAreaRequestDataRelationshipsTags } from './update_area_request_data_relationships_tags';

/** Relationships of a user update. */
export class UpdateUserRequestDataRelationships extends model(
  'UpdateUserRequestDataRelationships',
  {
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
    groups: f.model('groups', () => CreateUserRequestDataRelationshipsGroups),
    tags: f.model('tags', () => UpdateAreaRequestDataRelationshipsTags),
  },
) {}
export type UpdateUserRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateUserRequestDataRelationships
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { CreateGroupRequestDataRelationshipsUsers } from './create_group_request_data_relationships_users';
import { UpdateAreaRequestDataRelationshipsTags } from './update_area_request_data_relationships_tags';

/** Links of a group update, by id. */
export class UpdateGroupRequestDataRelationships extends model(
  'UpdateGroupRequestDataRelationships',
  {
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
    users: f.model('users', () => CreateGroupRequestDataRelationshipsUsers),
    tags: f.model('tags', () => UpdateAreaRequestDataRelationshipsTags),
  },
) {}
export type UpdateGroupRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateGroupRequestDataRelationships
>;

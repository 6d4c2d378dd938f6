import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateGroupRequestDataRelationshipsUsers } from './create_group_request_data_relationships_users';

/** What a new tag is put on, by id. */
export class CreateTagRequestDataRelationships extends model('CreateTagRequestDataRelationships', {
  companies: f.model('companies', () => CreateGroupRequestDataRelationshipsUsers),
  areas: f.model('areas', () => CreateGroupRequestDataRelationshipsUsers),
  locations: f.model('locations', () => CreateGroupRequestDataRelationshipsUsers),
  groups: f.model('groups', () => CreateGroupRequestDataRelationshipsUsers),
  users: f.model('users', () => CreateGroupRequestDataRelationshipsUsers),
}) {}
export type CreateTagRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateTagRequestDataRelationships
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsTags } from './area_relationships_tags';
import { UserRelationshipsDodozurur } from './user_relationships_dodozurur';
import { UserRelationshipsGroups } from './user_relationships_groups';
import { UserRelationshipsLocation } from './user_relationships_location';
import { UserRelationshipsUserProfile } from './user_relationships_user_profile';

/** Relationships of a user resource. */
export class UserRelationships extends model('UserRelationships', {
  location: f.model('location', () => UserRelationshipsLocation),
  groups: f.model('groups', () => UserRelationshipsGroups),
  userProfile: f.model('user_profile', () => UserRelationshipsUserProfile),
  dodozurur: f.model('dodozurur', () => UserRelationshipsDodozurur),
  tags: f.model('tags', () => AreaRelationshipsTags),
}) {}
export type UserRelationshipsBuilder = BuilderFor<typeof UserRelationships>;

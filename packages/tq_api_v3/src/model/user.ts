import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserAttributes } from './user_attributes';
import { UserRelationships } from './user_relationships';

/** The version-3 user resource. */
export class User extends model('User', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserAttributes),
  relationships: f.model('relationships', () => UserRelationships),
}) {}
export type UserBuilder = BuilderFor<typeof User>;

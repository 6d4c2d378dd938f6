import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserPermissionAttributes } from './user_permission_attributes';
import { UserPermissionRelationships } from './user_permission_relationships';

/** The user-permission resource. */
export class UserPermission extends model('UserPermission', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => UserPermissionAttributes),
  relationships: f.model('relationships', () => UserPermissionRelationships),
}) {}
export type UserPermissionBuilder = BuilderFor<typeof UserPermission>;

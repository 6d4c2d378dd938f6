import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserPermissionRelationshipsUserLocationPermissionsDataInner } from './user_permission_relationships_user_location_permissions_data_inner';

/** To-many link to a user's location permissions. */
export class UserPermissionRelationshipsUserLocationPermissions extends model(
  'UserPermissionRelationshipsUserLocationPermissions',
  {
    data: f.list('data', () => UserPermissionRelationshipsUserLocationPermissionsDataInner),
  },
) {}
export type UserPermissionRelationshipsUserLocationPermissionsBuilder = BuilderFor<
  typeof UserPermissionRelationshipsUserLocationPermissions
>;

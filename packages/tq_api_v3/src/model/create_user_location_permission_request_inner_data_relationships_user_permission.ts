import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData } from './create_user_location_permission_request_inner_data_relationships_user_permission_data';

/** To-one link to the owning user permission. */
export class CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission extends model(
  'CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission',
  {
    data: f.model(
      'data',
      () => CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData,
    ),
  },
) {}
export type CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionBuilder =
  BuilderFor<typeof CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserLocationPermissionRequestInnerDataAttributes } from './create_user_location_permission_request_inner_data_attributes';
import { CreateUserLocationPermissionRequestInnerDataRelationships } from './create_user_location_permission_request_inner_data_relationships';

/** A user's rights at one location. */
export class UserLocationPermission extends model('UserLocationPermission', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => CreateUserLocationPermissionRequestInnerDataAttributes),
  relationships: f.model(
    'relationships',
    () => CreateUserLocationPermissionRequestInnerDataRelationships,
  ),
}) {}
export type UserLocationPermissionBuilder = BuilderFor<typeof UserLocationPermission>;

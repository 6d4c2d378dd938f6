import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission } from './create_user_location_permission_request_inner_data_relationships_user_permission';

/** A location permission's links to its user permission and its location. */
export class CreateUserLocationPermissionRequestInnerDataRelationships extends model(
  'CreateUserLocationPermissionRequestInnerDataRelationships',
  {
    userPermission: f.model(
      'user_permission',
      () => CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermission,
    ),
    location: f.model('location', () => CreateSubscriptionsRequestDataInnerRelationshipsLocation),
  },
) {}
export type CreateUserLocationPermissionRequestInnerDataRelationshipsBuilder = BuilderFor<
  typeof CreateUserLocationPermissionRequestInnerDataRelationships
>;

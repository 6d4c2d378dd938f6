import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { UserPermissionRelationshipsUserLocationPermissions } from './user_permission_relationships_user_location_permissions';

/** Relationships of a user permission. */
export class UserPermissionRelationships extends model('UserPermissionRelationships', {
  user: f.model('user', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber),
  userLocationPermissions: f.model(
    'user_location_permissions',
    () => UserPermissionRelationshipsUserLocationPermissions,
  ),
}) {}
export type UserPermissionRelationshipsBuilder = BuilderFor<typeof UserPermissionRelationships>;

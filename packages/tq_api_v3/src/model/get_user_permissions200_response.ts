import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserLocationPermission } from './user_location_permission';
import { UserPermission } from './user_permission';

/** A user's permissions with the included location permissions. */
export class GetUserPermissions200Response extends model('GetUserPermissions200Response', {
  data: f.list('data', () => UserPermission),
  /** Every element reads as a location permission, whatever its "type" says. */
  included: f.list('included', () => UserLocationPermission),
}) {}
export type GetUserPermissions200ResponseBuilder = BuilderFor<typeof GetUserPermissions200Response>;

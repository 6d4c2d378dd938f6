import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserLocationPermission } from './user_location_permission';

/** The updated location permission: one resource, not a list. */
export class UpdateUserLocationPermission200Response extends model(
  'UpdateUserLocationPermission200Response',
  {
    data: f.model('data', () => UserLocationPermission),
  },
) {}
export type UpdateUserLocationPermission200ResponseBuilder = BuilderFor<
  typeof UpdateUserLocationPermission200Response
>;

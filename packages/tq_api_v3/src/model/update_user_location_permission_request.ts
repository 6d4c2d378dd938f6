import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserLocationPermissionRequestData } from './update_user_location_permission_request_data';

/** Body of a location permission update. */
export class UpdateUserLocationPermissionRequest extends model(
  'UpdateUserLocationPermissionRequest',
  {
    data: f.model('data', () => UpdateUserLocationPermissionRequestData),
  },
) {}
export type UpdateUserLocationPermissionRequestBuilder = BuilderFor<
  typeof UpdateUserLocationPermissionRequest
>;

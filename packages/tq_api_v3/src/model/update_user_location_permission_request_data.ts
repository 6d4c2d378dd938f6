import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserLocationPermissionRequestInnerDataAttributes } from './create_user_location_permission_request_inner_data_attributes';

/** The new rights of a location permission: attributes only. */
export class UpdateUserLocationPermissionRequestData extends model(
  'UpdateUserLocationPermissionRequestData',
  {
    attributes: f.model('attributes', () => CreateUserLocationPermissionRequestInnerDataAttributes),
  },
) {}
export type UpdateUserLocationPermissionRequestDataBuilder = BuilderFor<
  typeof UpdateUserLocationPermissionRequestData
>;

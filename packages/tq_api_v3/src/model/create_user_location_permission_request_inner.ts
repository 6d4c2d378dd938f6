import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserLocationPermissionRequestInnerData } from './create_user_location_permission_request_inner_data';

/** One document of a batch creation of location permissions; the body is a list of them. */
export class CreateUserLocationPermissionRequestInner extends model(
  'CreateUserLocationPermissionRequestInner',
  {
    data: f.model('data', () => CreateUserLocationPermissionRequestInnerData),
  },
) {}
export type CreateUserLocationPermissionRequestInnerBuilder = BuilderFor<
  typeof CreateUserLocationPermissionRequestInner
>;

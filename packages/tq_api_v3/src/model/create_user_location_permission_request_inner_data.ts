import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserLocationPermissionRequestInnerDataAttributes } from './create_user_location_permission_request_inner_data_attributes';
import { CreateUserLocationPermissionRequestInnerDataRelationships } from './create_user_location_permission_request_inner_data_relationships';

/** One location permission to create: no id and no type. */
export class CreateUserLocationPermissionRequestInnerData extends model(
  'CreateUserLocationPermissionRequestInnerData',
  {
    attributes: f.model('attributes', () => CreateUserLocationPermissionRequestInnerDataAttributes),
    relationships: f.model(
      'relationships',
      () => CreateUserLocationPermissionRequestInnerDataRelationships,
    ),
  },
) {}
export type CreateUserLocationPermissionRequestInnerDataBuilder = BuilderFor<
  typeof CreateUserLocationPermissionRequestInnerData
>;

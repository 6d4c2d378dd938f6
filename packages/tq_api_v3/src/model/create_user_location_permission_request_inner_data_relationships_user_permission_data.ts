import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies one user permission. */
export class CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData extends model(
  'CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionDataBuilder =
  BuilderFor<typeof CreateUserLocationPermissionRequestInnerDataRelationshipsUserPermissionData>;

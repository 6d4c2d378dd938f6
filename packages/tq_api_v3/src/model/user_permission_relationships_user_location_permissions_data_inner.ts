import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies one location permission. */
export class UserPermissionRelationshipsUserLocationPermissionsDataInner extends model(
  'UserPermissionRelationshipsUserLocationPermissionsDataInner',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type UserPermissionRelationshipsUserLocationPermissionsDataInnerBuilder = BuilderFor<
  typeof UserPermissionRelationshipsUserLocationPermissionsDataInner
>;

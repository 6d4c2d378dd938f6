import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user-level rights. */
export class UserPermissionAttributes extends model('UserPermissionAttributes', {
  viewNuvrascoresNamedOffDuty: f.bool('view_nuvrascores_named_off_duty'),
  createLocations: f.bool('create_locations'),
  canEditUserPermissions: f.bool('can_edit_user_permissions'),
}) {}
export type UserPermissionAttributesBuilder = BuilderFor<typeof UserPermissionAttributes>;

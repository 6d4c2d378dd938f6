import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The user-level rights an update can change. */
export class UpdateUserPermissionRequestDataAttributes extends model(
  'UpdateUserPermissionRequestDataAttributes',
  {
    viewNuvrascoresNamedOffDuty: f.bool('view_nuvrascores_named_off_duty'),
    createLocations: f.bool('create_locations'),
  },
) {}
export type UpdateUserPermissionRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateUserPermissionRequestDataAttributes
>;

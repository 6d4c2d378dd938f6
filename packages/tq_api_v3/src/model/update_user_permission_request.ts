import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserPermissionRequestData } from './update_user_permission_request_data';

/** Body of a user permission update. */
export class UpdateUserPermissionRequest extends model('UpdateUserPermissionRequest', {
  data: f.model('data', () => UpdateUserPermissionRequestData),
}) {}
export type UpdateUserPermissionRequestBuilder = BuilderFor<typeof UpdateUserPermissionRequest>;

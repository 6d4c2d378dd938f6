import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateUserPermissionRequestDataAttributes } from './update_user_permission_request_data_attributes';

/** The changes of a user permission: no id and no type. */
export class UpdateUserPermissionRequestData extends model('UpdateUserPermissionRequestData', {
  attributes: f.model('attributes', () => UpdateUserPermissionRequestDataAttributes),
}) {}
export type UpdateUserPermissionRequestDataBuilder = BuilderFor<
  typeof UpdateUserPermissionRequestData
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserPermission } from './user_permission';

/** The updated user permission. */
export class UpdateUserPermission200Response extends model('UpdateUserPermission200Response', {
  data: f.model('data', () => UserPermission),
}) {}
export type UpdateUserPermission200ResponseBuilder = BuilderFor<
  typeof UpdateUserPermission200Response
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateGroupRequestData } from './update_group_request_data';

/** Body that changes a group. */
export class UpdateGroupRequest extends model('UpdateGroupRequest', {
  data: f.model('data', () => UpdateGroupRequestData),
}) {}
export type UpdateGroupRequestBuilder = BuilderFor<typeof UpdateGroupRequest>;

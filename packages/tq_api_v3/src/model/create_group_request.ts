import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateGroupRequestData } from './create_group_request_data';

/** Body that creates a group. */
export class CreateGroupRequest extends model('CreateGroupRequest', {
  data: f.model('data', () => CreateGroupRequestData),
}) {}
export type CreateGroupRequestBuilder = BuilderFor<typeof CreateGroupRequest>;

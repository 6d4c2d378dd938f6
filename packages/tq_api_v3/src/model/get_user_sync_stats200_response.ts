import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserSyncStats } from './user_sync_stats';

/** A user's sync statistics. */
export class GetUserSyncStats200Response extends model('GetUserSyncStats200Response', {
  data: f.model('data', () => UserSyncStats),
}) {}
export type GetUserSyncStats200ResponseBuilder = BuilderFor<typeof GetUserSyncStats200Response>;

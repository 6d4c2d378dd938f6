import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserSetting } from './user_setting';

/** A user's settings records. */
export class GetUserSettings200Response extends model('GetUserSettings200Response', {
  data: f.list('data', () => UserSetting),
}) {}
export type GetUserSettings200ResponseBuilder = BuilderFor<typeof GetUserSettings200Response>;

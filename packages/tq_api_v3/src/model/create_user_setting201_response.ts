import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserSetting } from './user_setting';

/** The created or updated settings record. */
export class CreateUserSetting201Response extends model('CreateUserSetting201Response', {
  data: f.model('data', () => UserSetting),
}) {}
export type CreateUserSetting201ResponseBuilder = BuilderFor<typeof CreateUserSetting201Response>;

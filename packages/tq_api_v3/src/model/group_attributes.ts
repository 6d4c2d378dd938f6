import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Name and the server's counts of a group. */
export class GroupAttributes extends model('GroupAttributes', {
  name: f.text('name'),
  usersCount: f.integer('users_count'),
  disabledUsersCount: f.integer('disabled_users_count'),
  userSleepProfileCount: f.integer('user_sleep_profile_count'),
}) {}
export type GroupAttributesBuilder = BuilderFor<typeof GroupAttributes>;

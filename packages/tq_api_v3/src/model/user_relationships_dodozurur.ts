import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UserRelationshipsDodozururData } from './user_relationships_dodozurur_data';

/** To-one link to the user's band. */
export class UserRelationshipsDodozurur extends model('UserRelationshipsDodozurur', {
  data: f.model('data', () => UserRelationshipsDodozururData),
}) {}
export type UserRelationshipsDodozururBuilder = BuilderFor<typeof UserRelationshipsDodozurur>;

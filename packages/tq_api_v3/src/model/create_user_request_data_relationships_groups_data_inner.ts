import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One group of a user to create or update, by id alone. */
export class CreateUserRequestDataRelationshipsGroupsDataInner extends model(
  'CreateUserRequestDataRelationshipsGroupsDataInner',
  {
    id: f.text('id'),
  },
) {}
export type CreateUserRequestDataRelationshipsGroupsDataInnerBuilder = BuilderFor<
  typeof CreateUserRequestDataRelationshipsGroupsDataInner
>;

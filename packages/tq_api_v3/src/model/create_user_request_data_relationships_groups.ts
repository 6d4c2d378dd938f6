import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateUserRequestDataRelationshipsGroupsDataInner } from './create_user_request_data_relationships_groups_data_inner';

/** To-many link to a new or changed user's groups. */
export class CreateUserRequestDataRelationshipsGroups extends model(
  'CreateUserRequestDataRelationshipsGroups',
  {
    data: f.list('data', () => CreateUserRequestDataRelationshipsGroupsDataInner),
  },
) {}
export type CreateUserRequestDataRelationshipsGroupsBuilder = BuilderFor<
  typeof CreateUserRequestDataRelationshipsGroups
>;

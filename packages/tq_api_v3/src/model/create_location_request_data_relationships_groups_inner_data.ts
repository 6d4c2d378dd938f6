/*
 * Holds the id and type pair at the innermost level of a group link. Both are text fields, so type
 * is not limited here to fixed values.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a linked group by id and type. */
export class CreateLocationRequestDataRelationshipsGroupsInnerData extends model(
  'CreateLocationRequestDataRelationshipsGroupsInnerData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateLocationRequestDataRelationshipsGroupsInnerDataBuilder = BuilderFor<
  typeof CreateLocationRequestDataRelationshipsGroupsInnerData
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a tagged group by id and type. */
export class TagRelationshipsGroupsDataInner extends model('TagRelationshipsGroupsDataInner', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type TagRelationshipsGroupsDataInnerBuilder = BuilderFor<
  typeof TagRelationshipsGroupsDataInner
>;

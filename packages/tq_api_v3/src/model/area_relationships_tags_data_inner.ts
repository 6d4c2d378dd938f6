import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One tag of a resource, by id and type. */
export class AreaRelationshipsTagsDataInner extends model('AreaRelationshipsTagsDataInner', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type AreaRelationshipsTagsDataInnerBuilder = BuilderFor<
  typeof AreaRelationshipsTagsDataInner
>;

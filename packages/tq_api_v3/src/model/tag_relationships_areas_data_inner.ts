import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a tagged area by id and type. */
export class TagRelationshipsAreasDataInner extends model('TagRelationshipsAreasDataInner', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type TagRelationshipsAreasDataInnerBuilder = BuilderFor<
  typeof TagRelationshipsAreasDataInner
>;

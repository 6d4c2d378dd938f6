import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsTagsDataInner } from './area_relationships_tags_data_inner';

/** To-many link of a resource to its tags. */
export class AreaRelationshipsTags extends model('AreaRelationshipsTags', {
  data: f.list('data', () => AreaRelationshipsTagsDataInner),
}) {}
export type AreaRelationshipsTagsBuilder = BuilderFor<typeof AreaRelationshipsTags>;

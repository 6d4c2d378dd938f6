/*
 * Holds a tag's area links as a list under data; an entry carries id and type, without the area's
 * attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsAreasDataInner } from './tag_relationships_areas_data_inner';

/** The areas a tag is put on. */
export class TagRelationshipsAreas extends model('TagRelationshipsAreas', {
  data: f.list('data', () => TagRelationshipsAreasDataInner),
}) {}
export type TagRelationshipsAreasBuilder = BuilderFor<typeof TagRelationshipsAreas>;

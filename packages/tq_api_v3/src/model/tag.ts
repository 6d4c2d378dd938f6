import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagAttributes } from './tag_attributes';
import { TagRelationships } from './tag_relationships';

/** A tag that can be put on users, groups, locations, areas and companies. */
export class Tag extends model('Tag', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => TagAttributes),
  relationships: f.model('relationships', () => TagRelationships),
}) {}
export type TagBuilder = BuilderFor<typeof Tag>;

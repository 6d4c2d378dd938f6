import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaAttributes } from './area_attributes';
import { AreaRelationships } from './area_relationships';

/** An area of the organisation hierarchy. */
export class Area extends model('Area', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => AreaAttributes),
  relationships: f.model('relationships', () => AreaRelationships),
}) {}
export type AreaBuilder = BuilderFor<typeof Area>;

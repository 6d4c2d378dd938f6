import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GroupAttributes } from './group_attributes';
import { GroupRelationships } from './group_relationships';

/** A group of users at one location. */
export class Group extends model('Group', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => GroupAttributes),
  relationships: f.model('relationships', () => GroupRelationships),
}) {}
export type GroupBuilder = BuilderFor<typeof Group>;

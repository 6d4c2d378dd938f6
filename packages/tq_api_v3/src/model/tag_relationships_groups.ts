/*
 * Holds a tag's group links as a list under data; an entry carries id and type, without the
 * group's attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsGroupsDataInner } from './tag_relationships_groups_data_inner';

/** The groups a tag is put on. */
export class TagRelationshipsGroups extends model('TagRelationshipsGroups', {
  data: f.list('data', () => TagRelationshipsGroupsDataInner),
}) {}
export type TagRelationshipsGroupsBuilder = BuilderFor<typeof TagRelationshipsGroups>;

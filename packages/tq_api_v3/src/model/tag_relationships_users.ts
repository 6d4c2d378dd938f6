/*
 * Holds a tag's user links as a list under data; an entry carries id and type, without the user's
 * attributes.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsUsersDataInner } from './tag_relationships_users_data_inner';

/** The users a tag is put on. */
export class TagRelationshipsUsers extends model('TagRelationshipsUsers', {
  data: f.list('data', () => TagRelationshipsUsersDataInner),
}) {}
export type TagRelationshipsUsersBuilder = BuilderFor<typeof TagRelationshipsUsers>;

/*
 * Nests the tag list under its own tags key, the only link declared here. Area and company updates
 * share this class, so a change affects both.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateAreaRequestDataRelationshipsTags } from './update_area_request_data_relationships_tags';

/** Tags of an area or company update, by id. */
export class UpdateAreaRequestDataRelationships extends model(
  'UpdateAreaRequestDataRelationships',
  {
    tags: f.model('tags', () => UpdateAreaRequestDataRelationshipsTags),
  },
) {}
export type UpdateAreaRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateAreaRequestDataRelationships
>;

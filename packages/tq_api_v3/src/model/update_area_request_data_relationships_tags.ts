import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateAreaRequestDataRelationshipsTagsDataInner } from './update_area_request_data_relationships_tags_data_inner';

/** To-many link to tags as update requests send it: ids without types. */
export class UpdateAreaRequestDataRelationshipsTags extends model(
  'UpdateAreaRequestDataRelationshipsTags',
  {
    data: f.list('data', () => UpdateAreaRequestDataRelationshipsTagsDataInner),
  },
) {}
export type UpdateAreaRequestDataRelationshipsTagsBuilder = BuilderFor<
  typeof UpdateAreaRequestDataRelationshipsTags
>;

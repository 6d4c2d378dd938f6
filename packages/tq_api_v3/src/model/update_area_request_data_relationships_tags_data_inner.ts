import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One tag of an update request, by its id alone. */
export class UpdateAreaRequestDataRelationshipsTagsDataInner extends model(
  'UpdateAreaRequestDataRelationshipsTagsDataInner',
  {
    id: f.text('id'),
  },
) {}
export type UpdateAreaRequestDataRelationshipsTagsDataInnerBuilder = BuilderFor<
  typeof UpdateAreaRequestDataRelationshipsTagsDataInner
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the group of a subscription; the id is always sent. */
export class SubscriptionRelationshipsGroupData extends model(
  'SubscriptionRelationshipsGroupData',
  {
    id: f.text('id').required(),
    type: f.text('type'),
  },
) {}
export type SubscriptionRelationshipsGroupDataBuilder = BuilderFor<
  typeof SubscriptionRelationshipsGroupData
>;

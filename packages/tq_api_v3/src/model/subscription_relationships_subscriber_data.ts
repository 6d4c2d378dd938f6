import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the user who subscribed of a subscription; the id is always sent. */
export class SubscriptionRelationshipsSubscriberData extends model(
  'SubscriptionRelationshipsSubscriberData',
  {
    id: f.text('id').required(),
    type: f.text('type'),
  },
) {}
export type SubscriptionRelationshipsSubscriberDataBuilder = BuilderFor<
  typeof SubscriptionRelationshipsSubscriberData
>;

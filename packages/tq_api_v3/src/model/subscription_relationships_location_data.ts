import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the location of a subscription; the id is always sent. */
export class SubscriptionRelationshipsLocationData extends model(
  'SubscriptionRelationshipsLocationData',
  {
    id: f.text('id').required(),
    type: f.text('type'),
  },
) {}
export type SubscriptionRelationshipsLocationDataBuilder = BuilderFor<
  typeof SubscriptionRelationshipsLocationData
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies the shift of a subscription; the id is always sent. */
export class SubscriptionRelationshipsShiftData extends model(
  'SubscriptionRelationshipsShiftData',
  {
    id: f.text('id').required(),
    type: f.text('type'),
  },
) {}
export type SubscriptionRelationshipsShiftDataBuilder = BuilderFor<
  typeof SubscriptionRelationshipsShiftData
>;

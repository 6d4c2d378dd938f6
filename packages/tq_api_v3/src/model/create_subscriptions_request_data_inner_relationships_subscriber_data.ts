import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a user. */
export class CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsSubscriberDataBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData
>;

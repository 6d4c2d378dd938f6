import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData } from './create_subscriptions_request_data_inner_relationships_subscriber_data';

/** To-one link to a user. */
export class CreateSubscriptionsRequestDataInnerRelationshipsSubscriber extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsSubscriber',
  {
    data: f.model('data', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsSubscriberBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsSubscriber
>;

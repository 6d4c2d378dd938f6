import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData } from './create_subscriptions_request_data_inner_relationships_subscriber_data';

/** To-many link of a group to its users. */
export class GroupRelationshipsUsers extends model('GroupRelationshipsUsers', {
  data: f.list('data', () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData),
}) {}
export type GroupRelationshipsUsersBuilder = BuilderFor<typeof GroupRelationshipsUsers>;

/*
 * Wraps the required identifier of the subscribing user in a data object, so the user's id sits at
 * data.id, one level below this link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionRelationshipsSubscriberData } from './subscription_relationships_subscriber_data';

/** Link of a subscription to its user who subscribed. */
export class SubscriptionRelationshipsSubscriber extends model(
  'SubscriptionRelationshipsSubscriber',
  {
    data: f.model('data', () => SubscriptionRelationshipsSubscriberData).required(),
  },
) {}
export type SubscriptionRelationshipsSubscriberBuilder = BuilderFor<
  typeof SubscriptionRelationshipsSubscriber
>;

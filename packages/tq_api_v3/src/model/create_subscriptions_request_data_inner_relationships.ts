/*
 * Connects a new subscription to a subscriber, a group, a location and a shift, each as a single
 * link and not a list. The group link reuses the class that a location create uses for its list
 * elements, while the other three have classes named for this request. A change to the group link
 * therefore also alters location creates, but a change to the others does not.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsGroupsInner } from './create_location_request_data_relationships_groups_inner';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { CreateSubscriptionsRequestDataInnerRelationshipsShift } from './create_subscriptions_request_data_inner_relationships_shift';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';

/** Links of a new subscription. */
export class CreateSubscriptionsRequestDataInnerRelationships extends model(
  'CreateSubscriptionsRequestDataInnerRelationships',
  {
    subscriber: f.model(
      'subscriber',
      () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
    ),
    group: f.model('group', () => CreateLocationRequestDataRelationshipsGroupsInner),
    location: f.model('location', () => CreateSubscriptionsRequestDataInnerRelationshipsLocation),
    shift: f.model('shift', () => CreateSubscriptionsRequestDataInnerRelationshipsShift),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationships
>;

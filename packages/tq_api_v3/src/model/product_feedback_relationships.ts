/*
 * Links a feedback record to its author under the wire key created_by, reusing the subscriber link
 * of the subscription request instead of declaring a link model here.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';

/** The user who gave the feedback. */
export class ProductFeedbackRelationships extends model('ProductFeedbackRelationships', {
  createdBy: f.model(
    'created_by',
    () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
  ),
}) {}
export type ProductFeedbackRelationshipsBuilder = BuilderFor<typeof ProductFeedbackRelationships>;

/*
 * Describes one element of the list in a subscription create. The expiry lies in the attributes
 * and everything the subscription connects to in the relationships, so two entries for different
 * subscribers differ in their relationships even if they expire on the same day.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerAttributes } from './create_subscriptions_request_data_inner_attributes';
import { CreateSubscriptionsRequestDataInnerRelationships } from './create_subscriptions_request_data_inner_relationships';

/** One subscription to create; the server assigns id and type. */
export class CreateSubscriptionsRequestDataInner extends model(
  'CreateSubscriptionsRequestDataInner',
  {
    attributes: f.model('attributes', () => CreateSubscriptionsRequestDataInnerAttributes),
    relationships: f.model('relationships', () => CreateSubscriptionsRequestDataInnerRelationships),
  },
) {}
export type CreateSubscriptionsRequestDataInnerBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInner
>;

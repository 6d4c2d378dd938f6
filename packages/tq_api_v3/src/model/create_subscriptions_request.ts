/*
 * Puts a list of new subscriptions under a top-level data key. Each element has its own attributes
 * and links, so entries can differ in both.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInner } from './create_subscriptions_request_data_inner';

/** Body that creates several subscriptions at once. */
export class CreateSubscriptionsRequest extends model('CreateSubscriptionsRequest', {
  data: f.list('data', () => CreateSubscriptionsRequestDataInner),
}) {}
export type CreateSubscriptionsRequestBuilder = BuilderFor<typeof CreateSubscriptionsRequest>;

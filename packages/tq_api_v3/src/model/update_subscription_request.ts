import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateSubscriptionRequestData } from './update_subscription_request_data';

/** Body that changes a subscription; the path names which one. */
export class UpdateSubscriptionRequest extends model('UpdateSubscriptionRequest', {
  data: f.model('data', () => UpdateSubscriptionRequestData),
}) {}
export type UpdateSubscriptionRequestBuilder = BuilderFor<typeof UpdateSubscriptionRequest>;

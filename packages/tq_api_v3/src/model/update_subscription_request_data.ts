import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateSubscriptionRequestDataAttributes } from './update_subscription_request_data_attributes';

/** The changed subscription: its attributes only. */
export class UpdateSubscriptionRequestData extends model('UpdateSubscriptionRequestData', {
  attributes: f.model('attributes', () => UpdateSubscriptionRequestDataAttributes),
}) {}
export type UpdateSubscriptionRequestDataBuilder = BuilderFor<typeof UpdateSubscriptionRequestData>;

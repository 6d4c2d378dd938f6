import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Expiry and record times of a subscription; an open-ended one is sent with a null expiry. */
export class SubscriptionAttributes extends model('SubscriptionAttributes', {
  expiryDate: f.date('expiry_date').required().nullable(),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
}) {}
export type SubscriptionAttributesBuilder = BuilderFor<typeof SubscriptionAttributes>;

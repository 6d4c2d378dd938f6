import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The new expiry of a subscription. */
export class UpdateSubscriptionRequestDataAttributes extends model(
  'UpdateSubscriptionRequestDataAttributes',
  {
    expiryDate: f.date('expiry_date'),
  },
) {}
export type UpdateSubscriptionRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateSubscriptionRequestDataAttributes
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Expiry of a new subscription, sent only when one is chosen. */
export class CreateSubscriptionsRequestDataInnerAttributes extends model(
  'CreateSubscriptionsRequestDataInnerAttributes',
  {
    expiryDate: f.date('expiry_date'),
  },
) {}
export type CreateSubscriptionsRequestDataInnerAttributesBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerAttributes
>;

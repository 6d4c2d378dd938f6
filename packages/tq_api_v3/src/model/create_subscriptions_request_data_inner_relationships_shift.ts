import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsShiftData } from './create_subscriptions_request_data_inner_relationships_shift_data';

/** To-one link to a shift; user shift instances link their shift with it too. */
export class CreateSubscriptionsRequestDataInnerRelationshipsShift extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsShift',
  {
    data: f.model('data', () => CreateSubscriptionsRequestDataInnerRelationshipsShiftData),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsShiftBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsShift
>;

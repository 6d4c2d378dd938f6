import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocationData } from './create_subscriptions_request_data_inner_relationships_location_data';

/** To-one link to a location. */
export class CreateSubscriptionsRequestDataInnerRelationshipsLocation extends model(
  'CreateSubscriptionsRequestDataInnerRelationshipsLocation',
  {
    data: f.model('data', () => CreateSubscriptionsRequestDataInnerRelationshipsLocationData),
  },
) {}
export type CreateSubscriptionsRequestDataInnerRelationshipsLocationBuilder = BuilderFor<
  typeof CreateSubscriptionsRequestDataInnerRelationshipsLocation
>;

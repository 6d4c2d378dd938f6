import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';

/** Links of an intervention type. */
export class InterventionTypeRelationships extends model('InterventionTypeRelationships', {
  area: f.model('area', () => CreateLocationRequestDataRelationshipsArea),
  createdBy: f.model(
    'created_by',
    () => CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
  ),
}) {}
export type InterventionTypeRelationshipsBuilder = BuilderFor<typeof InterventionTypeRelationships>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocationData } from './create_subscriptions_request_data_inner_relationships_location_data';

/** To-many link of an area to its locations. */
export class AreaRelationshipsLocations extends model('AreaRelationshipsLocations', {
  data: f.list('data', () => CreateSubscriptionsRequestDataInnerRelationshipsLocationData),
}) {}
export type AreaRelationshipsLocationsBuilder = BuilderFor<typeof AreaRelationshipsLocations>;

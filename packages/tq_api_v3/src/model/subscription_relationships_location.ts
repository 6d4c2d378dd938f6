/*
 * Wraps the required location identifier in a data object, so the id of the location sits at
 * data.id, one level below this link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionRelationshipsLocationData } from './subscription_relationships_location_data';

/** Link of a subscription to its location. */
export class SubscriptionRelationshipsLocation extends model('SubscriptionRelationshipsLocation', {
  data: f.model('data', () => SubscriptionRelationshipsLocationData).required(),
}) {}
export type SubscriptionRelationshipsLocationBuilder = BuilderFor<
  typeof SubscriptionRelationshipsLocation
>;

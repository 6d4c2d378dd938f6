/*
 * Declares the relationships object of a subscription as four required nested models, one for each
 * link. Each link class is passed inside an arrow function, so the reference is looked up when
 * that function is called and not while the field list is being written.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionRelationshipsGroup } from './subscription_relationships_group';
import { SubscriptionRelationshipsLocation } from './subscription_relationships_location';
import { SubscriptionRelationshipsShift } from './subscription_relationships_shift';
import { SubscriptionRelationshipsSubscriber } from './subscription_relationships_subscriber';

/** The four links every subscription carries. */
export class SubscriptionRelationships extends model('SubscriptionRelationships', {
  subscriber: f.model('subscriber', () => SubscriptionRelationshipsSubscriber).required(),
  group: f.model('group', () => SubscriptionRelationshipsGroup).required(),
  location: f.model('location', () => SubscriptionRelationshipsLocation).required(),
  shift: f.model('shift', () => SubscriptionRelationshipsShift).required(),
}) {}
export type SubscriptionRelationshipsBuilder = BuilderFor<typeof SubscriptionRelationships>;

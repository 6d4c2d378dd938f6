import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionAttributes } from './subscription_attributes';
import { SubscriptionRelationships } from './subscription_relationships';

/** An alert subscription: a subscriber tied to a group, a location and a shift. */
export class Subscription extends model('Subscription', {
  id: f.text('id').required(),
  type: f.text('type').required(),
  attributes: f.model('attributes', () => SubscriptionAttributes).required(),
  relationships: f.model('relationships', () => SubscriptionRelationships).required(),
}) {}
export type SubscriptionBuilder = BuilderFor<typeof Subscription>;

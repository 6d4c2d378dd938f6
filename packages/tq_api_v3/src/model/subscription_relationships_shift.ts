/*
 * Wraps the required shift identifier in a data object, so the id of the shift sits at data.id,
 * one level below this link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionRelationshipsShiftData } from './subscription_relationships_shift_data';

/** Link of a subscription to its shift. */
export class SubscriptionRelationshipsShift extends model('SubscriptionRelationshipsShift', {
  data: f.model('data', () => SubscriptionRelationshipsShiftData).required(),
}) {}
export type SubscriptionRelationshipsShiftBuilder = BuilderFor<
  typeof SubscriptionRelationshipsShift
>;

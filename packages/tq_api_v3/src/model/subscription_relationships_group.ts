/*
 * Wraps the required group identifier in a data object, so the id of the group sits at data.id,
 * one level below this link.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { SubscriptionRelationshipsGroupData } from './subscription_relationships_group_data';

/** Link of a subscription to its group. */
export class SubscriptionRelationshipsGroup extends model('SubscriptionRelationshipsGroup', {
  data: f.model('data', () => SubscriptionRelationshipsGroupData).required(),
}) {}
export type SubscriptionRelationshipsGroupBuilder = BuilderFor<
  typeof SubscriptionRelationshipsGroup
>;

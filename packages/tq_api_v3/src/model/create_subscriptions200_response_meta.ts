/*
 * Reports, as two separate integers, how many subscriptions were newly created and how many
 * existing ones were updated, so a create may also change subscriptions.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Counts of a subscription creation. */
export class CreateSubscriptions200ResponseMeta extends model(
  'CreateSubscriptions200ResponseMeta',
  {
    resourcesCreated: f.integer('resources_created'),
    resourcesUpdated: f.integer('resources_updated'),
  },
) {}
export type CreateSubscriptions200ResponseMetaBuilder = BuilderFor<
  typeof CreateSubscriptions200ResponseMeta
>;

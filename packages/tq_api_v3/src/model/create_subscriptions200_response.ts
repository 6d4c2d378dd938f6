/*
 * Pairs a list of subscriptions with a separate meta object of counts. Unlike the other create
 * replies here, data is a list, because one request can carry several subscriptions.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateSubscriptions200ResponseMeta } from './create_subscriptions200_response_meta';
import { Subscription } from './subscription';

/** The created subscriptions and how many were created or updated. */
export class CreateSubscriptions200Response extends model('CreateSubscriptions200Response', {
  data: f.list('data', () => Subscription),
  meta: f.model('meta', () => CreateSubscriptions200ResponseMeta),
}) {}
export type CreateSubscriptions200ResponseBuilder = BuilderFor<
  typeof CreateSubscriptions200Response
>;

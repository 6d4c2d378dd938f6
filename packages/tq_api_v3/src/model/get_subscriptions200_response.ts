/*
 * Joins the `data` list with a `meta` object; the page numbers are not beside the list but one
 * level further down, under `meta.pagination`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetSubscriptions200ResponseMeta } from './get_subscriptions200_response_meta';
import { Subscription } from './subscription';

/** The page of alert subscriptions a list answer carries. */
export class GetSubscriptions200Response extends model('GetSubscriptions200Response', {
  data: f.list('data', () => Subscription),
  meta: f.model('meta', () => GetSubscriptions200ResponseMeta),
}) {}
export type GetSubscriptions200ResponseBuilder = BuilderFor<typeof GetSubscriptions200Response>;

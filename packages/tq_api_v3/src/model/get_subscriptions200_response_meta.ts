/*
 * Adds one level between the subscription answer and its page numbers: `pagination` is a nested
 * object, so the record count is read as `meta.pagination.records`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetSubscriptions200ResponseMetaPagination } from './get_subscriptions200_response_meta_pagination';

/** Meta of the subscription list answer. */
export class GetSubscriptions200ResponseMeta extends model('GetSubscriptions200ResponseMeta', {
  pagination: f.model('pagination', () => GetSubscriptions200ResponseMetaPagination),
}) {}
export type GetSubscriptions200ResponseMetaBuilder = BuilderFor<
  typeof GetSubscriptions200ResponseMeta
>;

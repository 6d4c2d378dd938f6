import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Page numbers and record count of the subscription list, as the server counts them. */
export class GetSubscriptions200ResponseMetaPagination extends model(
  'GetSubscriptions200ResponseMetaPagination',
  {
    current: f.integer('current'),
    next: f.integer('next'),
    last: f.integer('last'),
    records: f.integer('records'),
  },
) {}
export type GetSubscriptions200ResponseMetaPaginationBuilder = BuilderFor<
  typeof GetSubscriptions200ResponseMetaPagination
>;

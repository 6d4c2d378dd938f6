import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetSleepCards200ResponseDataInner } from './get_sleep_cards200_response_data_inner';

/** The answer of the sleep cards, the cards in the order received. */
export class GetSleepCards200Response extends model('GetSleepCards200Response', {
  data: f.list('data', () => GetSleepCards200ResponseDataInner),
}) {}
export type GetSleepCards200ResponseBuilder = BuilderFor<typeof GetSleepCards200Response>;

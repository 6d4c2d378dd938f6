/*
 * Declares a meta block with one integer, kept apart from the overview so that the count stays
 * outside the result data.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** How many days a forecast result overview covers. */
export class GetForecastUserDataRunResultOverview200ResponseMeta extends model(
  'GetForecastUserDataRunResultOverview200ResponseMeta',
  {
    totalDays: f.integer('total_days'),
  },
) {}
export type GetForecastUserDataRunResultOverview200ResponseMetaBuilder = BuilderFor<
  typeof GetForecastUserDataRunResultOverview200ResponseMeta
>;

/*
 * Declares the top level of a run's result overview. Both parts are single nested models, not
 * lists: the overview comes from the shared `ForecastUserDataRunResultOverview` model, while the
 * meta class belongs to this answer and holds the day count.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ForecastUserDataRunResultOverview } from './forecast_user_data_run_result_overview';
import { GetForecastUserDataRunResultOverview200ResponseMeta } from './get_forecast_user_data_run_result_overview200_response_meta';

/** The result overview of one forecast run, with the days it covers. */
export class GetForecastUserDataRunResultOverview200Response extends model(
  'GetForecastUserDataRunResultOverview200Response',
  {
    data: f.model('data', () => ForecastUserDataRunResultOverview),
    meta: f.model('meta', () => GetForecastUserDataRunResultOverview200ResponseMeta),
  },
) {}
export type GetForecastUserDataRunResultOverview200ResponseBuilder = BuilderFor<
  typeof GetForecastUserDataRunResultOverview200Response
>;

/*
 * Declares the runs as one list under `data`, without a meta block. A run's result overview has a
 * response model of its own.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ForecastUserDataRun } from './forecast_user_data_run';

/** A list of forecast runs over users' data. */
export class GetForecastUserDataRuns200Response extends model(
  'GetForecastUserDataRuns200Response',
  {
    data: f.list('data', () => ForecastUserDataRun),
  },
) {}
export type GetForecastUserDataRuns200ResponseBuilder = BuilderFor<
  typeof GetForecastUserDataRuns200Response
>;

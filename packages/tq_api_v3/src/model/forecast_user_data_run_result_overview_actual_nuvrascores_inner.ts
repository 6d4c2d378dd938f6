import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner } from './forecast_user_data_run_result_overview_actual_nuvrascores_inner_scores_inner';

/** The hourly average scores of one date; items of both the actual and the forecast score lists. */
export class ForecastUserDataRunResultOverviewActualNuvrascoresInner extends model(
  'ForecastUserDataRunResultOverviewActualNuvrascoresInner',
  {
    scoreDate: f.date('score_date'),
    scores: f.list(
      'scores',
      () => ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner,
    ),
  },
) {}
export type ForecastUserDataRunResultOverviewActualNuvrascoresInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewActualNuvrascoresInner
>;

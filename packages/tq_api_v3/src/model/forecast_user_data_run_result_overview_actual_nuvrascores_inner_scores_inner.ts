/*
 * Pairs an integer hour with a real average that may be null; on writing, a null average is left
 * out and its hour stays in the list.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The average score of one hour. */
export class ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner extends model(
  'ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner',
  {
    hour: f.integer('hour'),
    averageNuvrascore: f.real('average_nuvrascore').nullable(),
  },
) {}
export type ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewActualNuvrascoresInnerScoresInner
>;

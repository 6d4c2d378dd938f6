/*
 * Gathers the results of one run: its integer id and six lists whose items have models of their
 * own. Actual and forecast scores share one item class, so equal entries can be compared across
 * the two lists, while the three kinds of sleep have separate classes with different fields.
 * Nothing is required: a missing list stays missing, and an empty one is written back empty. The
 * order of the fields sets the order of the written keys, so moving one changes the output.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { ForecastUserDataRunResultOverviewActualNuvrascoresInner } from './forecast_user_data_run_result_overview_actual_nuvrascores_inner';
import { ForecastUserDataRunResultOverviewActualSleepsInner } from './forecast_user_data_run_result_overview_actual_sleeps_inner';
import { ForecastUserDataRunResultOverviewForecastedSleepsInner } from './forecast_user_data_run_result_overview_forecasted_sleeps_inner';
import { ForecastUserDataRunResultOverviewPreconditionedSleepsInner } from './forecast_user_data_run_result_overview_preconditioned_sleeps_inner';
import { ForecastUserDataRunResultOverviewShiftInstancesInner } from './forecast_user_data_run_result_overview_shift_instances_inner';

/** A forecast run's sleeps, scores and shift instances; the run is named by an integer id. */
export class ForecastUserDataRunResultOverview extends model('ForecastUserDataRunResultOverview', {
  forecastUserDataRunId: f.integer('forecast_user_data_run_id'),
  forecastedSleeps: f.list(
    'forecasted_sleeps',
    () => ForecastUserDataRunResultOverviewForecastedSleepsInner,
  ),
  actualSleeps: f.list('actual_sleeps', () => ForecastUserDataRunResultOverviewActualSleepsInner),
  actualNuvrascores: f.list(
    'actual_nuvrascores',
    () => ForecastUserDataRunResultOverviewActualNuvrascoresInner,
  ),
  forecastedNuvrascores: f.list(
    'forecasted_nuvrascores',
    () => ForecastUserDataRunResultOverviewActualNuvrascoresInner,
  ),
  shiftInstances: f.list(
    'shift_instances',
    () => ForecastUserDataRunResultOverviewShiftInstancesInner,
  ),
  preconditionedSleeps: f.list(
    'preconditioned_sleeps',
    () => ForecastUserDataRunResultOverviewPreconditionedSleepsInner,
  ),
}) {}
export type ForecastUserDataRunResultOverviewBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverview
>;

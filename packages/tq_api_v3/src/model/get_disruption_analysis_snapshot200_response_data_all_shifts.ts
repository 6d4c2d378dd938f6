/*
 * Declares the combined block: a name, a user count and a list of result rows. No risk threshold
 * is declared here, unlike in the per-shift block, and the rows have their own class, separate
 * from the per-shift rows.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner } from './get_disruption_analysis_snapshot200_response_data_all_shifts_results_inner';

/** The disruption block of all shifts taken together. */
export class GetDisruptionAnalysisSnapshot200ResponseDataAllShifts extends model(
  'GetDisruptionAnalysisSnapshot200ResponseDataAllShifts',
  {
    name: f.text('name'),
    usersCount: f.integer('users_count'),
    results: f.list(
      'results',
      () => GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsResultsInner,
    ),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseDataAllShiftsBuilder = BuilderFor<
  typeof GetDisruptionAnalysisSnapshot200ResponseDataAllShifts
>;

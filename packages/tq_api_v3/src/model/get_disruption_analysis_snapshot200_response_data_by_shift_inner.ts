/*
 * Declares one per-shift block: a named shift with its user count, its own risk threshold and a
 * list of result rows. The block's `riskThreshold` is one value for the shift, whereas each row
 * carries a `threshold` of its own.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner } from './get_disruption_analysis_snapshot200_response_data_by_shift_inner_results_inner';

/** The disruption block of one shift. */
export class GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner extends model(
  'GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner',
  {
    name: f.text('name'),
    usersCount: f.integer('users_count'),
    riskThreshold: f.integer('risk_threshold'),
    results: f.list(
      'results',
      () => GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner,
    ),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerBuilder = BuilderFor<
  typeof GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner
>;

/*
 * Declares one result row, keyed by a whole-number threshold. The measures come in pairs, one
 * cumulative and one for the range, so a new measure needs both fields to keep the pattern. Counts
 * of users and shift instances are integers, while percentages and work hours are real numbers and
 * can hold fractions.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One row of a shift's block, for one threshold. */
export class GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner extends model(
  'GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner',
  {
    threshold: f.integer('threshold'),
    numberCumulative: f.integer('number_cumulative'),
    numberInRange: f.integer('number_in_range'),
    percentCumulative: f.real('percent_cumulative'),
    percentInRange: f.real('percent_in_range'),
    userCountCumulative: f.integer('user_count_cumulative'),
    userCountInRange: f.integer('user_count_in_range'),
    workHoursCumulative: f.real('work_hours_cumulative'),
    workHoursInRange: f.real('work_hours_in_range'),
    shiftInstancesCumulative: f.integer('shift_instances_cumulative'),
    shiftInstancesInRange: f.integer('shift_instances_in_range'),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInnerBuilder =
  BuilderFor<typeof GetDisruptionAnalysisSnapshot200ResponseDataByShiftInnerResultsInner>;

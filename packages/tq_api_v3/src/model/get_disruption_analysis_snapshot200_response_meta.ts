/*
 * Declares the population totals as four integers. Work is counted in minutes here but in
 * real-number hours in the result rows, so comparing the two needs a conversion: 90 minutes is 1.5
 * hours.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Totals of the analysed population; work in whole minutes. */
export class GetDisruptionAnalysisSnapshot200ResponseMeta extends model(
  'GetDisruptionAnalysisSnapshot200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    totalUsersNoResults: f.integer('total_users_no_results'),
    totalShiftInstances: f.integer('total_shift_instances'),
    totalWorkMinutes: f.integer('total_work_minutes'),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseMetaBuilder = BuilderFor<
  typeof GetDisruptionAnalysisSnapshot200ResponseMeta
>;

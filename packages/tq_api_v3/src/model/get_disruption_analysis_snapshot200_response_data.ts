/*
 * Declares the analysis as one combined block beside a list of per-shift blocks. The two block
 * classes are separate and not interchangeable: the per-shift one also carries a risk threshold,
 * so code that reads both must not expect that field on the combined block.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetDisruptionAnalysisSnapshot200ResponseDataAllShifts } from './get_disruption_analysis_snapshot200_response_data_all_shifts';
import { GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner } from './get_disruption_analysis_snapshot200_response_data_by_shift_inner';

/** The all-shifts block and one block per shift. */
export class GetDisruptionAnalysisSnapshot200ResponseData extends model(
  'GetDisruptionAnalysisSnapshot200ResponseData',
  {
    allShifts: f.model('all_shifts', () => GetDisruptionAnalysisSnapshot200ResponseDataAllShifts),
    byShift: f.list('by_shift', () => GetDisruptionAnalysisSnapshot200ResponseDataByShiftInner),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseDataBuilder = BuilderFor<
  typeof GetDisruptionAnalysisSnapshot200ResponseData
>;

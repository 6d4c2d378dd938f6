/*
 * Declares the top level of the disruption answer: the analysis blocks under `data` and the
 * population totals under `meta`. The totals have their own class here, which adds work minutes to
 * the three counts used by the actions-logged reports.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetDisruptionAnalysisSnapshot200ResponseData } from './get_disruption_analysis_snapshot200_response_data';
import { GetDisruptionAnalysisSnapshot200ResponseMeta } from './get_disruption_analysis_snapshot200_response_meta';

/** The disruption analysis over a population's shift instances, with its totals. */
export class GetDisruptionAnalysisSnapshot200Response extends model(
  'GetDisruptionAnalysisSnapshot200Response',
  {
    data: f.model('data', () => GetDisruptionAnalysisSnapshot200ResponseData),
    meta: f.model('meta', () => GetDisruptionAnalysisSnapshot200ResponseMeta),
  },
) {}
export type GetDisruptionAnalysisSnapshot200ResponseBuilder = BuilderFor<
  typeof GetDisruptionAnalysisSnapshot200Response
>;

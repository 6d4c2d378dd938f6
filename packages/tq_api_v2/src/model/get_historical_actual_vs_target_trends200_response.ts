import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetTrends200ResponseData } from './get_historical_actual_vs_target_trends200_response_data';
import { GetHistoricalActualVsTargetTrends200ResponseMeta } from './get_historical_actual_vs_target_trends200_response_meta';

/**
 * High-risk time by the schedule (target) against the shifts worked (actual), as time series.
 */
export class GetHistoricalActualVsTargetTrends200Response extends model(
  'GetHistoricalActualVsTargetTrends200Response',
  {
    data: f.model('data', () => GetHistoricalActualVsTargetTrends200ResponseData),
    meta: f.model('meta', () => GetHistoricalActualVsTargetTrends200ResponseMeta),
  },
) {}

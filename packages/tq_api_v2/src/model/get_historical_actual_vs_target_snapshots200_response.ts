import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetSnapshots200ResponseDataInner } from './get_historical_actual_vs_target_snapshots200_response_data_inner';
import { GetHistoricalActualVsTargetSnapshots200ResponseMeta } from './get_historical_actual_vs_target_snapshots200_response_meta';

/**
 * Actual-versus-target figures for the whole period, as named rows with the totals row in the
 * meta.
 */
export class GetHistoricalActualVsTargetSnapshots200Response extends model(
  'GetHistoricalActualVsTargetSnapshots200Response',
  {
    data: f.list('data', () => GetHistoricalActualVsTargetSnapshots200ResponseDataInner),
    meta: f.model('meta', () => GetHistoricalActualVsTargetSnapshots200ResponseMeta),
  },
) {}

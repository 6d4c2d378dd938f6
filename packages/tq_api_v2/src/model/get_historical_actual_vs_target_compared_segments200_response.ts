import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetComparedSegments200ResponseDataInner } from './get_historical_actual_vs_target_compared_segments200_response_data_inner';
import { GetHistoricalActualVsTargetComparedSegments200ResponseMeta } from './get_historical_actual_vs_target_compared_segments200_response_meta';

/** Actual-versus-target figures of locations or groups compared side by side. */
export class GetHistoricalActualVsTargetComparedSegments200Response extends model(
  'GetHistoricalActualVsTargetComparedSegments200Response',
  {
    data: f.list('data', () => GetHistoricalActualVsTargetComparedSegments200ResponseDataInner),
    meta: f.model('meta', () => GetHistoricalActualVsTargetComparedSegments200ResponseMeta),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetConcentrations200ResponseDataInner } from './get_historical_actual_vs_target_concentrations200_response_data_inner';
import { GetHistoricalActualVsTargetConcentrations200ResponseMeta } from './get_historical_actual_vs_target_concentrations200_response_meta';

/** Actual-versus-target concentrations: named rows with their risk profiles. */
export class GetHistoricalActualVsTargetConcentrations200Response extends model(
  'GetHistoricalActualVsTargetConcentrations200Response',
  {
    data: f.list('data', () => GetHistoricalActualVsTargetConcentrations200ResponseDataInner),
    meta: f.model('meta', () => GetHistoricalActualVsTargetConcentrations200ResponseMeta),
  },
) {}

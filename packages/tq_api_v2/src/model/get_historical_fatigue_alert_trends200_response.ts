import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertTrends200ResponseData } from './get_historical_fatigue_alert_trends200_response_data';
import { GetHistoricalFatigueAlertTrends200ResponseMeta } from './get_historical_fatigue_alert_trends200_response_meta';

/** Historical fatigue alerts by day, week and month, with totals over the whole answer. */
export class GetHistoricalFatigueAlertTrends200Response extends model(
  'GetHistoricalFatigueAlertTrends200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueAlertTrends200ResponseData),
    meta: f.model('meta', () => GetHistoricalFatigueAlertTrends200ResponseMeta),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertSnapshots200ResponseData } from './get_historical_fatigue_alert_snapshots200_response_data';

/** Historical fatigue alerts as one overall row and named rows. */
export class GetHistoricalFatigueAlertSnapshots200Response extends model(
  'GetHistoricalFatigueAlertSnapshots200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueAlertSnapshots200ResponseData),
  },
) {}

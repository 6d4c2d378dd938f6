import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertComparedSegments200ResponseData } from './get_historical_fatigue_alert_compared_segments200_response_data';

/** Historical fatigue alerts of locations or groups compared side by side. */
export class GetHistoricalFatigueAlertComparedSegments200Response extends model(
  'GetHistoricalFatigueAlertComparedSegments200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueAlertComparedSegments200ResponseData),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertConcentrations200ResponseData } from './get_historical_fatigue_alert_concentrations200_response_data';

/** How the historical fatigue alerts are concentrated: overall counts and named rows. */
export class GetHistoricalFatigueAlertConcentrations200Response extends model(
  'GetHistoricalFatigueAlertConcentrations200Response',
  {
    data: f.model('data', () => GetHistoricalFatigueAlertConcentrations200ResponseData),
  },
) {}

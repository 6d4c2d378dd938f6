import { f, model } from '../model_kit';
import { GetForecastsIdealAutoSleep200ResponseDataInner } from './get_forecasts_ideal_auto_sleep200_response_data_inner';

/** The ideal auto sleep forecast. */
export class GetForecastsIdealAutoSleep200Response extends model(
  'GetForecastsIdealAutoSleep200Response',
  {
    data: f.list('data', () => GetForecastsIdealAutoSleep200ResponseDataInner),
  },
) {}

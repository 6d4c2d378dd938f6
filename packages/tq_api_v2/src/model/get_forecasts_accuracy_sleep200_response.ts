import { f, model } from '../model_kit';
import { GetForecastsAccuracySleep200ResponseData } from './get_forecasts_accuracy_sleep200_response_data';

/** Accuracy of the sleep forecast per algorithm. */
export class GetForecastsAccuracySleep200Response extends model(
  'GetForecastsAccuracySleep200Response',
  {
    data: f.model('data', () => GetForecastsAccuracySleep200ResponseData),
  },
) {}

import { f, model } from '../model_kit';
import { GetForecastsAccuracyTimeSeries200ResponseData } from './get_forecasts_accuracy_time_series200_response_data';

/** Accuracy of the forecast time series per algorithm and delta day. */
export class GetForecastsAccuracyTimeSeries200Response extends model(
  'GetForecastsAccuracyTimeSeries200Response',
  {
    data: f.model('data', () => GetForecastsAccuracyTimeSeries200ResponseData),
  },
) {}

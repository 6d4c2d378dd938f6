/*
 * Holds a time zone, kept as text, beside the list of daily forecasts, whose items have a model of
 * their own.
 */
import { f, model } from '../model_kit';
import { GetUserDailyForecast200ResponseDailyForecastsInner } from './get_user_daily_forecast200_response_daily_forecasts_inner';

export class GetUserDailyForecast200Response extends model('GetUserDailyForecast200Response', {
  timeZone: f.text('time_zone'),
  dailyForecasts: f.list(
    'daily_forecasts',
    () => GetUserDailyForecast200ResponseDailyForecastsInner,
  ),
}) {}

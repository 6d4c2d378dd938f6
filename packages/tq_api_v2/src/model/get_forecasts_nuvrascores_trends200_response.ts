import { f, model } from '../model_kit';
import { GetForecastsNuvrascoresTrends200ResponsePeriodsInner } from './get_forecasts_nuvrascores_trends200_response_periods_inner';

/** The NuvraScore trends forecast. */
export class GetForecastsNuvrascoresTrends200Response extends model(
  'GetForecastsNuvrascoresTrends200Response',
  {
    totalUsers: f.integer('total_users'),
    hoursAnalyzed: f.integer('hours_analyzed'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    periods: f.list('periods', () => GetForecastsNuvrascoresTrends200ResponsePeriodsInner),
  },
) {}

import { f, model } from '../model_kit';
import { GetHistoricalNuvrascoresTrends200ResponsePeriodsInner } from './get_historical_nuvrascores_trends200_response_periods_inner';

/**
 * Historical NuvraScore periods with their totals; the members stand at the top of the body.
 */
export class GetHistoricalNuvrascoresTrends200Response extends model(
  'GetHistoricalNuvrascoresTrends200Response',
  {
    totalUsers: f.integer('total_users'),
    hoursAnalyzed: f.integer('hours_analyzed'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    periods: f.list('periods', () => GetHistoricalNuvrascoresTrends200ResponsePeriodsInner),
  },
) {}

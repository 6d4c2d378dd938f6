import { f, model } from '../model_kit';
import { GetHistoricalSleepConcentrations200ResponseResultsInner } from './get_historical_sleep_concentrations200_response_results_inner';

/** Historical sleep concentrations: counts and named results. */
export class GetHistoricalSleepConcentrations200Response extends model(
  'GetHistoricalSleepConcentrations200Response',
  {
    totalUsers: f.integer('total_users'),
    totalSleeps: f.integer('total_sleeps'),
    usersWithoutResults: f.integer('users_without_results'),
    results: f.list('results', () => GetHistoricalSleepConcentrations200ResponseResultsInner),
  },
) {}

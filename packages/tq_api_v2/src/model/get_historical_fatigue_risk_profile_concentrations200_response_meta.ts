import { f, model } from '../model_kit';

export class GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta extends model(
  'GetHistoricalFatigueRiskProfileConcentrations200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    userCountActualScores: f.integer('user_count_actual_scores'),
    userCountEstScores: f.integer('user_count_est_scores'),
    usersWithoutResults: f.integer('users_without_results'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
  },
) {}

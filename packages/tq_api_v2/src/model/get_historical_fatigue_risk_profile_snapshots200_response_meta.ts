import { f, model } from '../model_kit';

/** User counts and minute totals of the fatigue-risk-profile snapshots and trends. */
export class GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta extends model(
  'GetHistoricalFatigueRiskProfileSnapshots200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    userCountActualScores: f.integer('user_count_actual_scores'),
    userCountEstScores: f.integer('user_count_est_scores'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
  },
) {}

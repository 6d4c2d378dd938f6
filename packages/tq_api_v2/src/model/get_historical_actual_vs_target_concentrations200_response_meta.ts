/*
 * Carries the totals of the concentrations answer and a split of minutes by risk level, whose
 * model is borrowed from the fatigue-risk-profile concentrations.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel } from './get_historical_fatigue_risk_profile_concentrations200_response_data_minutes_by_risk_level';

/**
 * Here users_without_results is an integer count, while the forecast overview metas use the same
 * key for a list.
 */
export class GetHistoricalActualVsTargetConcentrations200ResponseMeta extends model(
  'GetHistoricalActualVsTargetConcentrations200ResponseMeta',
  {
    totalUsers: f.integer('total_users'),
    userCountActualScores: f.integer('user_count_actual_scores'),
    userCountEstScores: f.integer('user_count_est_scores'),
    usersWithoutResults: f.integer('users_without_results'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    minutesByRiskLevel: f.model(
      'minutes_by_risk_level',
      () => GetHistoricalFatigueRiskProfileConcentrations200ResponseDataMinutesByRiskLevel,
    ),
  },
) {}

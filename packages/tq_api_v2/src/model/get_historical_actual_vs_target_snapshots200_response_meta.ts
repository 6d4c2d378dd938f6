/*
 * Holds the snapshots' totals row next to plain user and minute totals.
 */
import { f, model } from '../model_kit';
import { GetHistoricalActualVsTargetSnapshots200ResponseMetaAll } from './get_historical_actual_vs_target_snapshots200_response_meta_all';

/**
 * User and duty totals appear both here and inside the nested row under different keys, and no
 * check here makes them agree.
 */
export class GetHistoricalActualVsTargetSnapshots200ResponseMeta extends model(
  'GetHistoricalActualVsTargetSnapshots200ResponseMeta',
  {
    all: f.model('all', () => GetHistoricalActualVsTargetSnapshots200ResponseMetaAll),
    totalUsers: f.integer('total_users'),
    userCountActualScores: f.integer('user_count_actual_scores'),
    userCountEstScores: f.integer('user_count_est_scores'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
  },
) {}

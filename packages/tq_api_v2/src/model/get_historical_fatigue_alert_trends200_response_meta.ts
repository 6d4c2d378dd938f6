/*
 * Carries the user and minute totals that accompany the fatigue-alert trend series.
 */
import { f, model } from '../model_kit';

/**
 * Minutes analyzed appear here but not on the daily or weekly items.
 */
export class GetHistoricalFatigueAlertTrends200ResponseMeta extends model(
  'GetHistoricalFatigueAlertTrends200ResponseMeta',
  {
    totalUsersOnDuty: f.integer('total_users_on_duty'),
    totalUsersAlerted: f.integer('total_users_alerted'),
    totalMinutesAnalyzed: f.integer('total_minutes_analyzed'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
  },
) {}

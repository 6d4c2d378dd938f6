/*
 * Models one day of the fatigue-alert trends, with a flag for a partial day.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts } from './get_historical_fatigue_alert_snapshots200_response_data_all_fatigue_alerts';

/**
 * Users alerted and users on duty are counted separately here, where the weekly model has a single
 * number_of_users; the risk-level split is the shared snapshot model.
 */
export class GetHistoricalFatigueAlertTrends200ResponseDataByDayInner extends model(
  'GetHistoricalFatigueAlertTrends200ResponseDataByDayInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    numberOfUsersAlerted: f.integer('number_of_users_alerted'),
    numberOfUsersOnDuty: f.integer('number_of_users_on_duty'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    totalFatigueAlerts: f.integer('total_fatigue_alerts'),
    fatigueAlerts: f.model(
      'fatigue_alerts',
      () => GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts,
    ),
  },
) {}

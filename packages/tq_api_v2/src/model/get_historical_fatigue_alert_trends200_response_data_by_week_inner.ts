import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts } from './get_historical_fatigue_alert_snapshots200_response_data_all_fatigue_alerts';

/**
 * One week of the fatigue-alert trends; the monthly series is made of this model too, so a month
 * item has one user count.
 */
export class GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner extends model(
  'GetHistoricalFatigueAlertTrends200ResponseDataByWeekInner',
  {
    date: f.date('date'),
    isPartial: f.bool('is_partial'),
    numberOfUsers: f.integer('number_of_users'),
    minutesOfDuty: f.integer('minutes_of_duty'),
    totalFatigueAlerts: f.integer('total_fatigue_alerts'),
    fatigueAlerts: f.model(
      'fatigue_alerts',
      () => GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts,
    ),
  },
) {}

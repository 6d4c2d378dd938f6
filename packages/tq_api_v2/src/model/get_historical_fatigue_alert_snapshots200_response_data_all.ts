import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts } from './get_historical_fatigue_alert_snapshots200_response_data_all_fatigue_alerts';

/** One fatigue-alert snapshot row; the overall row and the named rows share it. */
export class GetHistoricalFatigueAlertSnapshots200ResponseDataAll extends model(
  'GetHistoricalFatigueAlertSnapshots200ResponseDataAll',
  {
    name: f.text('name'),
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

import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum } from './get_historical_fatigue_alert_compared_segments200_response_data_segments_inner_type_enum';
import { GetHistoricalFatigueAlertSnapshots200ResponseDataAllFatigueAlerts } from './get_historical_fatigue_alert_snapshots200_response_data_all_fatigue_alerts';

/** One compared segment; the two names are carried as sent, whatever the type says. */
export class GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner extends model(
  'GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner',
  {
    locationName: f.text('location_name'),
    groupName: f.text('group_name'),
    type: f.enum(
      'type',
      () => GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInnerTypeEnum,
    ),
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

/*
 * Holds the compared segments of the fatigue alerts together with totals for the comparison.
 */
import { f, model } from '../model_kit';
import { GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner } from './get_historical_fatigue_alert_compared_segments200_response_data_segments_inner';

/**
 * The user totals here have the key prefix total_number_of_users, while each segment uses
 * number_of_users for its own counts.
 */
export class GetHistoricalFatigueAlertComparedSegments200ResponseData extends model(
  'GetHistoricalFatigueAlertComparedSegments200ResponseData',
  {
    totalNumberOfUsersAlerted: f.integer('total_number_of_users_alerted'),
    totalNumberOfUsersOnDuty: f.integer('total_number_of_users_on_duty'),
    totalMinutesOfDuty: f.integer('total_minutes_of_duty'),
    segments: f.list(
      'segments',
      () => GetHistoricalFatigueAlertComparedSegments200ResponseDataSegmentsInner,
    ),
  },
) {}

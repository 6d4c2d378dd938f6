import { type DateTime } from 'luxon';

import { t } from '../model_kit';
import { GetUpcomingRiskAlerts200Response } from '../model/get_upcoming_risk_alerts200_response';
import { ApiV3Tag } from './api_v3_tag';

export class RiskAlertsApi extends ApiV3Tag {
  /**
   * Risk levels, score series, threshold crossings, scheduled alerts and alert windows of one
   * user between two UTC times. The spacing, detail and alert-window days are the ones the band
   * sync works with, so they are not arguments.
   */
  getUpcomingRiskAlerts(userId: number, startTime: DateTime, endTime: DateTime) {
    return this.send({
      method: 'GET',
      path: '/api/v3/users/{user_id}/risk_alerts/overview',
      pathParameters: { user_id: userId },
      queryParameters: [
        ['start_time', startTime, t.dateTime],
        ['end_time', endTime, t.dateTime],
        ['granularity', 5, t.integer],
        ['verbose', false, t.bool],
        ['alert_window_days', 2, t.integer],
      ],
      result: GetUpcomingRiskAlerts200Response,
    });
  }
}

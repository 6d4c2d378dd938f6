import { type DateTime } from 'luxon';

import { t } from '../model_kit';
import { type Date } from '../model/date';
import { GetEstimatedAwakeScores200Response } from '../model/get_estimated_awake_scores200_response';
import { GetMobileRiskOverview200Response } from '../model/get_mobile_risk_overview200_response';
import { GetSleepCards200Response } from '../model/get_sleep_cards200_response';
import { ApiV3Tag } from './api_v3_tag';

/** Scores behind the home screen's chart are asked for in 10-minute steps. */
const scoreGranularityMinutes = 10;

export class MobileApi extends ApiV3Tag {
  /** Alert windows with their fatigue alerts, and the actual and estimated score series. */
  getMobileRiskOverview(userId: number, startTime: DateTime, endTime: DateTime) {
    return this.send({
      method: 'GET',
      path: '/api/v3/mobile/risk_overview',
      queryParameters: [
        ['user_id', userId, t.integer],
        ['start_time', startTime, t.dateTime],
        ['end_time', endTime, t.dateTime],
        ['granularity', scoreGranularityMinutes, t.integer],
      ],
      result: GetMobileRiskOverview200Response,
    });
  }

  /** The score series that follows if the user stays awake from now on. */
  getEstimatedAwakeScores(userId: number, useOngoingSleep: boolean) {
    return this.send({
      method: 'GET',
      path: '/api/v3/mobile/estimated_awake_scores',
      queryParameters: [
        ['user_id', userId, t.integer],
        ['granularity', scoreGranularityMinutes, t.integer],
        ['use_ongoing_sleep', useOngoingSleep, t.bool],
      ],
      result: GetEstimatedAwakeScores200Response,
    });
  }

  /** The sleep cards of the sleep dates from `startDate` to `endDate`, estimated sleeps included. */
  getSleepCards(userId: number, startDate: Date, endDate: Date) {
    return this.send({
      method: 'GET',
      path: '/api/v3/mobile/sleep_cards',
      queryParameters: [
        ['user_id', userId, t.integer],
        ['start_date', startDate, t.date],
        ['end_date', endDate, t.date],
        ['include_estimated', true, t.bool],
      ],
      result: GetSleepCards200Response,
    });
  }
}

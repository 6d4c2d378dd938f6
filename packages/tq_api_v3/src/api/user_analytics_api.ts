import { ApiV3Tag } from './api_v3_tag';

export class UserAnalyticsApi extends ApiV3Tag {
  /** Marks the signed-in user's NPS survey as completed; the answer is not read. */
  npsSurvey() {
    return this.send({ method: 'PATCH', path: '/api/v3/user_analytics/nps_survey' });
  }
}

import { UpdateSleepPeriodRequest } from '../model/update_sleep_period_request';
import { UpdateUserSleepRemediationsRequest } from '../model/update_user_sleep_remediations_request';
import { ApiV2Tag } from './api_v2_tag';

/** The wearer's sleep edits for scoring. */
export class ScoringApi extends ApiV2Tag {
  /** Marks stretches of one user's time as sleep or awake. */
  updateUserSleepRemediations(
    updateUserSleepRemediationsRequest: UpdateUserSleepRemediationsRequest,
    userId: number,
  ) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/users/{user-id}/sleep_remediations',
      pathParameters: { 'user-id': userId },
      body: {
        value: updateUserSleepRemediationsRequest,
        type: UpdateUserSleepRemediationsRequest,
      },
    });
  }

  /** New times of a sleep the user added by hand. */
  updateSleepPeriod(sleepPeriodId: number, updateSleepPeriodRequest: UpdateSleepPeriodRequest) {
    return this.send({
      method: 'PATCH',
      path: '/api/v2/sleep_periods/{sleep-period-id}',
      pathParameters: { 'sleep-period-id': sleepPeriodId },
      body: { value: updateSleepPeriodRequest, type: UpdateSleepPeriodRequest },
    });
  }
}

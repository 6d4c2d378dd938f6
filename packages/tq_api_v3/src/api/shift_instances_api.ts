import { t } from '../model_kit';
import { type Date } from '../model/date';
import { GetShiftInstances200Response } from '../model/get_shift_instances200_response';
import { ApiV3Tag } from './api_v3_tag';

export class ShiftInstancesApi extends ApiV3Tag {
  /** A user's shifts from `startDate` to `endDate`, grouped by day. */
  getShiftInstances(userId: number, startDate: Date, endDate: Date) {
    return this.send({
      method: 'GET',
      path: '/api/v3/users/{user_id}/shift_instances',
      pathParameters: { user_id: userId },
      queryParameters: [
        ['start_date', startDate, t.date],
        ['end_date', endDate, t.date],
      ],
      result: GetShiftInstances200Response,
    });
  }
}

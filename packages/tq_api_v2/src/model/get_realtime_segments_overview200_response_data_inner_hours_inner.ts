import { f, model } from '../model_kit';

/** One hour of a segment. */
export class GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner extends model(
  'GetRealtimeSegmentsOverview200ResponseDataInnerHoursInner',
  {
    hour: f.dateTime('hour'),
    averageNuvrascore: f.real('average_nuvrascore'),
    numberOfUsers: f.integer('number_of_users'),
  },
) {}

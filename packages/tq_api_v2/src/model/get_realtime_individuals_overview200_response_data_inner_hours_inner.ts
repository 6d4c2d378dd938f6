import { f, model } from '../model_kit';

/** One hour of an individual's score curve. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerHoursInner',
  {
    hour: f.dateTime('hour'),
    averageNuvrascore: f.real('average_nuvrascore'),
    onDuty: f.bool('on_duty'),
    shiftId: f.integer('shift_id'),
  },
) {}

import { f, model } from '../model_kit';

/** One shift on a date; its off-day flag is keyed "off_shift". */
export class GetShiftInstances200ResponseDataInnerShiftsInner extends model(
  'GetShiftInstances200ResponseDataInnerShiftsInner',
  {
    id: f.integer('id'),
    name: f.text('name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    timeZone: f.text('time_zone'),
    streak: f.integer('streak'),
    offShift: f.bool('off_shift'),
  },
) {}

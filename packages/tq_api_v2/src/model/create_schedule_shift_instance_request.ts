import { f, model } from '../model_kit';

/** Adds one shift instance to a schedule. */
export class CreateScheduleShiftInstanceRequest extends model(
  'CreateScheduleShiftInstanceRequest',
  {
    shiftId: f.integer('shift_id'),
    shiftName: f.text('shift_name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}

import { f, model } from '../model_kit';

/** One dated occurrence of a shift. */
export class ShiftInstance extends model('ShiftInstance', {
  id: f.integer('id').required(),
  shiftDate: f.date('shift_date').required(),
  shiftId: f.integer('shift_id').required(),
  startTime: f.dateTime('start_time').required(),
  endTime: f.dateTime('end_time').required(),
  offDay: f.bool('off_day').required(),
  streak: f.integer('streak'),
}) {}

import { f, model } from '../model_kit';

/** One shift pattern of a plan: a shift and a number of days. */
export class ShiftPattern extends model('ShiftPattern', {
  id: f.integer('id'),
  shiftId: f.integer('shift_id'),
  numberOfDays: f.integer('number_of_days').required(),
  createdAt: f.dateTime('created_at'),
}) {}

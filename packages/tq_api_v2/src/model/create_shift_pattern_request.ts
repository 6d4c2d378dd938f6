import { f, model } from '../model_kit';

export class CreateShiftPatternRequest extends model('CreateShiftPatternRequest', {
  shiftId: f.integer('shift_id'),
  numberOfDays: f.integer('number_of_days').required(),
}) {}

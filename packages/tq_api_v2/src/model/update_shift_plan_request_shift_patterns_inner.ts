/*
 * Pairs a shift id with a number of days; both are optional.
 */
import { f, model } from '../model_kit';

export class UpdateShiftPlanRequestShiftPatternsInner extends model(
  'UpdateShiftPlanRequestShiftPatternsInner',
  {
    shiftId: f.integer('shift_id'),
    numberOfDays: f.integer('number_of_days'),
  },
) {}

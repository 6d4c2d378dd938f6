import { f, model } from '../model_kit';
import { ShiftPattern } from './shift_pattern';
import { ShiftPlanType } from './shift_plan_type';
import { WeeklyShiftPlan } from './weekly_shift_plan';

/** Its patterns are whole shift-pattern records, not pattern create bodies. */
export class CreateShiftPlanRequest extends model('CreateShiftPlanRequest', {
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  type: f.enum('type', () => ShiftPlanType).required(),
  weeklyShiftPlan: f.model('weekly_shift_plan', () => WeeklyShiftPlan),
  shiftPatterns: f.list('shift_patterns', () => ShiftPattern),
}) {}

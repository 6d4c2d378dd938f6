import { f, model } from '../model_kit';
import { ShiftPattern } from './shift_pattern';
import { ShiftPlanType } from './shift_plan_type';
import { WeeklyShiftPlan } from './weekly_shift_plan';

/** A shift plan of an area; a bare array of plans is a whole answer. Nothing ties its type to the parts present. */
export class ShiftPlan extends model('ShiftPlan', {
  id: f.integer('id'),
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  type: f.enum('type', () => ShiftPlanType).required(),
  weeklyShiftPlan: f.model('weekly_shift_plan', () => WeeklyShiftPlan),
  shiftPatterns: f.list('shift_patterns', () => ShiftPattern),
}) {}

import { f, model } from '../model_kit';
import { UpdateShiftPlanRequestShiftPatternsInner } from './update_shift_plan_request_shift_patterns_inner';
import { WeeklyShiftPlan } from './weekly_shift_plan';

/** A plan change carries no area and no type. */
export class UpdateShiftPlanRequest extends model('UpdateShiftPlanRequest', {
  name: f.text('name').required(),
  weeklyShiftPlan: f.model('weekly_shift_plan', () => WeeklyShiftPlan),
  shiftPatterns: f.list('shift_patterns', () => UpdateShiftPlanRequestShiftPatternsInner),
}) {}

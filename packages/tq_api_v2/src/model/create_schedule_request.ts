import { f, model } from '../model_kit';

/** Unlike a schedule as read, it requires the shift plan. */
export class CreateScheduleRequest extends model('CreateScheduleRequest', {
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  shiftPlanId: f.integer('shift_plan_id').required(),
  locationId: f.integer('location_id'),
  groupId: f.integer('group_id'),
  userId: f.integer('user_id'),
  startDate: f.date('start_date').required(),
  endDate: f.date('end_date').required(),
}) {}

import { f, model } from '../model_kit';
import { GetScheduleAssignments200ResponseInnerAssignedToInner } from './get_schedule_assignments200_response_inner_assigned_to_inner';

/** One schedule with whom it is assigned to; a bare array of them is a whole answer. */
export class GetScheduleAssignments200ResponseInner extends model(
  'GetScheduleAssignments200ResponseInner',
  {
    scheduleId: f.integer('schedule_id'),
    shiftPlanId: f.integer('shift_plan_id'),
    name: f.text('name'),
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
    timeZone: f.text('time_zone'),
    assignedTo: f.list('assigned_to', () => GetScheduleAssignments200ResponseInnerAssignedToInner),
  },
) {}

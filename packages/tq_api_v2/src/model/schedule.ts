import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { ShiftInstance } from './shift_instance';

/** One shift plan applied to one assignee over a span of calendar dates. */
export class Schedule extends model('Schedule', {
  id: f.integer('id'),
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  shiftPlanId: f.integer('shift_plan_id'),
  locationId: f.integer('location_id'),
  groupId: f.integer('group_id'),
  userId: f.integer('user_id'),
  startDate: f.date('start_date').required(),
  endDate: f.date('end_date').required(),
  assigneeType: f.enum('assignee_type', () => ScheduleAssigneeTypeEnum),
  timeZone: f.text('time_zone'),
  shiftInstances: f.list('shift_instances', () => ShiftInstance),
  updatedAt: f.dateTime('updated_at'),
  createdAt: f.dateTime('created_at'),
}) {}

/** Carried as it comes: nothing ties it to which assignee id is set. */
export const ScheduleAssigneeTypeEnum = enumeration('ScheduleAssigneeTypeEnum', {
  group: 'group',
  location: 'location',
  individual: 'individual',
  unassigned: 'unassigned',
});
export type ScheduleAssigneeTypeEnum = EnumValue<typeof ScheduleAssigneeTypeEnum>;

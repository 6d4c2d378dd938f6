import { f, model } from '../model_kit';

/** A named working period of an area; its start and end are the server's texts, not date-times. */
export class Shift extends model('Shift', {
  id: f.integer('id').required(),
  areaId: f.integer('area_id').required().nullable(),
  name: f.text('name').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  duration: f.integer('duration'),
  threshold: f.integer('threshold').required(),
  autoAssignmentEligible: f.bool('auto_assignment_eligible'),
  averageNuvrascoreUserCount: f.integer('average_nuvrascore_user_count').withDefault(0),
  averageNuvrascore: f.real('average_nuvrascore'),
  offDay: f.bool('off_day').required(),
}) {}

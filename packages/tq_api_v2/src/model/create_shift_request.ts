import { f, model } from '../model_kit';

export class CreateShiftRequest extends model('CreateShiftRequest', {
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  threshold: f.integer('threshold').withDefault(70),
  autoAssignmentEligible: f.bool('auto_assignment_eligible').withDefault(true),
}) {}

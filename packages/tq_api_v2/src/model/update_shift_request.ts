import { f, model } from '../model_kit';

/** Unlike the create body it has no area and no defaults. */
export class UpdateShiftRequest extends model('UpdateShiftRequest', {
  name: f.text('name').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  threshold: f.integer('threshold'),
  autoAssignmentEligible: f.bool('auto_assignment_eligible'),
}) {}

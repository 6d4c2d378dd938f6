import { f, model } from '../model_kit';

/** What a schedule change may carry; its keys are not in the order of the create body. */
export class UpdateScheduleRequest extends model('UpdateScheduleRequest', {
  name: f.text('name'),
  userId: f.integer('user_id'),
  groupId: f.integer('group_id'),
  locationId: f.integer('location_id'),
  endDate: f.date('end_date'),
}) {}

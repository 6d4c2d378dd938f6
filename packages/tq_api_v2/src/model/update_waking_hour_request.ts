import { f, model } from '../model_kit';

/** Unlike an entry as read, the request sends its start and end as calendar dates. */
export class UpdateWakingHourRequest extends model('UpdateWakingHourRequest', {
  name: f.text('name').required(),
  startTime: f.date('start_time').required(),
  endTime: f.date('end_time').required(),
}) {}

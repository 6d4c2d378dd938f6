import { f, model } from '../model_kit';

/** Unlike an entry as read, the request sends its start and end as calendar dates. */
export class CreateWakingHourRequest extends model('CreateWakingHourRequest', {
  areaId: f.integer('area_id').required(),
  name: f.text('name').required(),
  startTime: f.date('start_time').required(),
  endTime: f.date('end_time').required(),
}) {}

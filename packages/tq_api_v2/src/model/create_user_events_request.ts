import { f, model } from '../model_kit';

/** It has a start date but no start time, and requires the end time and date. */
export class CreateUserEventsRequest extends model('CreateUserEventsRequest', {
  startDate: f.text('start_date'),
  endTime: f.text('end_time').required(),
  endDate: f.text('end_date').required(),
  timeZone: f.text('time_zone'),
}) {}

/*
 * Carries an event's required start and end texts, with an optional time zone.
 */
import { f, model } from '../model_kit';

export class UpdateUserEventRequest extends model('UpdateUserEventRequest', {
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
  timeZone: f.text('time_zone'),
}) {}

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The day, span and duty minutes of a user's shift instance. */
export class UserShiftInstanceAttributes extends model('UserShiftInstanceAttributes', {
  shiftDate: f.date('shift_date'),
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  offShift: f.bool('off_shift'),
  timeZoneOffset: f.integer('time_zone_offset'),
  minutesOfDuty: f.integer('minutes_of_duty'),
  streak: f.integer('streak'),
}) {}
export type UserShiftInstanceAttributesBuilder = BuilderFor<typeof UserShiftInstanceAttributes>;

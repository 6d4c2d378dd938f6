import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One shift of a day; an off shift is a day without work. */
export class ShiftInstanceShiftsInner extends model('ShiftInstanceShiftsInner', {
  id: f.integer('id'),
  shiftInstanceId: f.integer('shift_instance_id'),
  name: f.text('name'),
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  timeZone: f.text('time_zone'),
  streak: f.integer('streak'),
  offShift: f.bool('off_shift'),
}) {}
export type ShiftInstanceShiftsInnerBuilder = BuilderFor<typeof ShiftInstanceShiftsInner>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The span of an attendance time; the sleep-opportunity mark travels as text. */
export class AttendanceTimeAttributes extends model('AttendanceTimeAttributes', {
  startTime: f.dateTime('start_time'),
  endTime: f.dateTime('end_time'),
  label: f.text('label').nullable(),
  sleepOpportunity: f.text('sleep_opportunity').nullable().withDefault('false'),
}) {}
export type AttendanceTimeAttributesBuilder = BuilderFor<typeof AttendanceTimeAttributes>;

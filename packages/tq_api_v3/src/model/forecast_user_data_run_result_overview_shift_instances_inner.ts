/*
 * Holds a shift with its times, buffers and streak; only the id and the shift date do not declare
 * null. Buffers and streak are integers and refuse fractions, while the offset is a real, so both
 * -5 and 5.5 fit.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One shift instance of a forecast run's period; its time-zone offset is a real. */
export class ForecastUserDataRunResultOverviewShiftInstancesInner extends model(
  'ForecastUserDataRunResultOverviewShiftInstancesInner',
  {
    id: f.integer('id'),
    shiftName: f.text('shift_name').nullable(),
    shiftDate: f.date('shift_date'),
    startTime: f.dateTime('start_time').nullable(),
    endTime: f.dateTime('end_time').nullable(),
    preBufferMinutes: f.integer('pre_buffer_minutes').nullable(),
    postBufferMinutes: f.integer('post_buffer_minutes').nullable(),
    streak: f.integer('streak').nullable(),
    timeZoneOffset: f.real('time_zone_offset').nullable(),
    offDay: f.bool('off_day').nullable(),
  },
) {}
export type ForecastUserDataRunResultOverviewShiftInstancesInnerBuilder = BuilderFor<
  typeof ForecastUserDataRunResultOverviewShiftInstancesInner
>;

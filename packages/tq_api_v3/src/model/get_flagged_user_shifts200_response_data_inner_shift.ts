/*
 * Declares the flagged shift with a calendar date and separate start and end date-times. With full
 * date-times, a shift that ends after midnight can be expressed.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The shift that was flagged. */
export class GetFlaggedUserShifts200ResponseDataInnerShift extends model(
  'GetFlaggedUserShifts200ResponseDataInnerShift',
  {
    id: f.integer('id'),
    name: f.text('name'),
    date: f.date('date'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
export type GetFlaggedUserShifts200ResponseDataInnerShiftBuilder = BuilderFor<
  typeof GetFlaggedUserShifts200ResponseDataInnerShift
>;

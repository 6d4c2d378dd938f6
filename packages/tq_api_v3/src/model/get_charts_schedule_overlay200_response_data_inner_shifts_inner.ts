/*
 * Declares the innermost level of the overlay chart. Start and end are text fields, unlike the
 * flagged-shift model, which declares its times as date-times, so code here must not expect date
 * objects. The shift's kind comes from an enumeration, while streak and duration are whole
 * numbers.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum } from './get_charts_schedule_overlay200_response_data_inner_shifts_inner_shift_type_enum';

/** One shift of a chart date; its times stay the server's texts. */
export class GetChartsScheduleOverlay200ResponseDataInnerShiftsInner extends model(
  'GetChartsScheduleOverlay200ResponseDataInnerShiftsInner',
  {
    shiftStartTime: f.text('shift_start_time'),
    shiftEndTime: f.text('shift_end_time'),
    shiftName: f.text('shift_name'),
    shiftType: f.enum(
      'shift_type',
      () => GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerShiftTypeEnum,
    ),
    streak: f.integer('streak'),
    durationMinutes: f.integer('duration_minutes'),
    timeZone: f.text('time_zone'),
  },
) {}
export type GetChartsScheduleOverlay200ResponseDataInnerShiftsInnerBuilder = BuilderFor<
  typeof GetChartsScheduleOverlay200ResponseDataInnerShiftsInner
>;

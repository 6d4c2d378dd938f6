/*
 * Declares the middle level of the overlay chart, between the response list and the single shifts.
 * Shifts hang below their date as a list, so one date can hold several of them.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetChartsScheduleOverlay200ResponseDataInnerShiftsInner } from './get_charts_schedule_overlay200_response_data_inner_shifts_inner';

/** One date of the schedule overlay chart. */
export class GetChartsScheduleOverlay200ResponseDataInner extends model(
  'GetChartsScheduleOverlay200ResponseDataInner',
  {
    date: f.date('date'),
    shifts: f.list('shifts', () => GetChartsScheduleOverlay200ResponseDataInnerShiftsInner),
  },
) {}
export type GetChartsScheduleOverlay200ResponseDataInnerBuilder = BuilderFor<
  typeof GetChartsScheduleOverlay200ResponseDataInner
>;

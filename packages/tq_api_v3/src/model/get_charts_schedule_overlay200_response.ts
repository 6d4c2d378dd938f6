/*
 * Declares the chart answer as a bare list under `data`, with no meta block beside it. Each item
 * is a date that holds its own list of shifts.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetChartsScheduleOverlay200ResponseDataInner } from './get_charts_schedule_overlay200_response_data_inner';

/** The schedule overlay chart: dates with their shifts. */
export class GetChartsScheduleOverlay200Response extends model(
  'GetChartsScheduleOverlay200Response',
  {
    data: f.list('data', () => GetChartsScheduleOverlay200ResponseDataInner),
  },
) {}
export type GetChartsScheduleOverlay200ResponseBuilder = BuilderFor<
  typeof GetChartsScheduleOverlay200Response
>;

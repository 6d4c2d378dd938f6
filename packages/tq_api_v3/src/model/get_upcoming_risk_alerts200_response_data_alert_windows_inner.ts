/*
 * Holds only a start and an end time, unlike the alert windows of the mobile overview, which add
 * shift times, a shift name and nested alerts.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** One alert window of the upcoming risk alerts. */
export class GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner extends model(
  'GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
export type GetUpcomingRiskAlerts200ResponseDataAlertWindowsInnerBuilder = BuilderFor<
  typeof GetUpcomingRiskAlerts200ResponseDataAlertWindowsInner
>;

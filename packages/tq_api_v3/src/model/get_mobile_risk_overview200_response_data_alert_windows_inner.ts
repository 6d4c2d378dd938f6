/*
 * Models one element of the overview's `alert_windows` list. It keeps two separate time spans,
 * that of the window and that of the shift, next to the shift's name, and nests the alerts as a
 * list with a model of their own. The declaration states no relation between the two spans.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner } from './get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner';

/** The alert window of one shift, with its fatigue alerts. */
export class GetMobileRiskOverview200ResponseDataAlertWindowsInner extends model(
  'GetMobileRiskOverview200ResponseDataAlertWindowsInner',
  {
    windowStartTime: f.dateTime('window_start_time'),
    windowEndTime: f.dateTime('window_end_time'),
    shiftStartTime: f.dateTime('shift_start_time'),
    shiftEndTime: f.dateTime('shift_end_time'),
    shiftName: f.text('shift_name'),
    fatigueAlerts: f.list(
      'fatigue_alerts',
      () => GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner,
    ),
  },
) {}
export type GetMobileRiskOverview200ResponseDataAlertWindowsInnerBuilder = BuilderFor<
  typeof GetMobileRiskOverview200ResponseDataAlertWindowsInner
>;

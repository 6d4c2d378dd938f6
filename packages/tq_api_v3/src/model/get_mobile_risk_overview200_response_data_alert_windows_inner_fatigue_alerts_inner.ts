/*
 * Describes a single alert inside an alert window: when it falls, the integer threshold and minute
 * count that go with it, and two enums for its severity and its origin. Both enums are passed as
 * arrow functions, so their constants are looked up when the function is called and not while the
 * class is being declared. Properties are camelCase while the string arguments are snake_case
 * keys, as with `minutesUntil` and `minutes_until`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum } from './get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_data_source_enum';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum } from './get_mobile_risk_overview200_response_data_alert_windows_inner_fatigue_alerts_inner_risk_level_enum';

/** One fatigue alert of an alert window. */
export class GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner extends model(
  'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner',
  {
    alertAt: f.dateTime('alert_at'),
    /** The score threshold of the alert. */
    riskThreshold: f.integer('risk_threshold'),
    /** Minutes until the threshold is reached. */
    minutesUntil: f.integer('minutes_until'),
    riskLevel: f.enum(
      'risk_level',
      () => GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum,
    ),
    dataSource: f.enum(
      'data_source',
      () => GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum,
    ),
  },
) {}
export type GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerBuilder =
  BuilderFor<typeof GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInner>;

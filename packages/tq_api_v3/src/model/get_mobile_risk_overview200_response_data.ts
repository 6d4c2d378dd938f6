import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { GetMobileRiskOverview200ResponseDataAlertWindowsInner } from './get_mobile_risk_overview200_response_data_alert_windows_inner';
import { GetMobileRiskOverview200ResponseDataScoresInner } from './get_mobile_risk_overview200_response_data_scores_inner';

/** A user's alert windows and score series over one window. */
export class GetMobileRiskOverview200ResponseData extends model(
  'GetMobileRiskOverview200ResponseData',
  {
    alertWindows: f.list(
      'alert_windows',
      () => GetMobileRiskOverview200ResponseDataAlertWindowsInner,
    ),
    scores: f.list('scores', () => GetMobileRiskOverview200ResponseDataScoresInner),
    /** Where the actual series gives way to the estimate. */
    actualEstimateSwitchAt: f.dateTime('actual_estimate_switch_at'),
    hasManualSleep: f.bool('has_manual_sleep'),
  },
) {}
export type GetMobileRiskOverview200ResponseDataBuilder = BuilderFor<
  typeof GetMobileRiskOverview200ResponseData
>;

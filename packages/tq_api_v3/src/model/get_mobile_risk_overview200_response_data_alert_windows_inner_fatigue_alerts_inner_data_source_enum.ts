import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Whether a fatigue alert comes from the actual or the estimated score series. */
export const GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum =
  enumeration(
    'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum',
    {
      actual: 'actual',
      estimate: 'estimate',
    },
  );
export type GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum =
  EnumValue<
    typeof GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerDataSourceEnum
  >;

/*
 * Lists five severity words, each property spelled like its string. The constant and the type
 * share one name, so a single import serves both as a value and as a type.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Risk level of a fatigue alert, most severe first. */
export const GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum =
  enumeration(
    'GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum',
    {
      severe: 'severe',
      high: 'high',
      elevated: 'elevated',
      moderate: 'moderate',
      low: 'low',
    },
  );
export type GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum =
  EnumValue<
    typeof GetMobileRiskOverview200ResponseDataAlertWindowsInnerFatigueAlertsInnerRiskLevelEnum
  >;

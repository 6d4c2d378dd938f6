import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner } from './get_realtime_fatigue_risk_levels200_response_data_risk_level_times_inner_users_inner';

/** One time range of the shift with its risk level and users. */
export class GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner extends model(
  'GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner',
  {
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    riskLevel: f.enum(
      'risk_level',
      () => GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum,
    ),
    averageNuvrascore: f.real('average_nuvrascore'),
    users: f.list(
      'users',
      () => GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerUsersInner,
    ),
  },
) {}

/** Five levels: the real-time levels know "severe", the score bands do not. */
export const GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum =
  enumeration('GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum', {
    low: 'low',
    moderate: 'moderate',
    elevated: 'elevated',
    high: 'high',
    severe: 'severe',
  });
export type GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum = EnumValue<
  typeof GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInnerRiskLevelEnum
>;

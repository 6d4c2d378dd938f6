import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';
import { GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner } from './get_realtime_fatigue_risk_levels200_response_data_risk_level_times_inner';

/** The shift's time ranges by risk level, its average and how its risk compares. */
export class GetRealtimeFatigueRiskLevels200ResponseData extends model(
  'GetRealtimeFatigueRiskLevels200ResponseData',
  {
    riskLevelTimes: f.list(
      'risk_level_times',
      () => GetRealtimeFatigueRiskLevels200ResponseDataRiskLevelTimesInner,
    ),
    shiftAverage: f.real('shift_average'),
    shiftFatigueRisk: f.enum(
      'shift_fatigue_risk',
      () => GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum,
    ),
  },
) {}

export const GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum = enumeration(
  'GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum',
  { higher: 'higher', lower: 'lower', usual: 'usual' },
);
export type GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum = EnumValue<
  typeof GetRealtimeFatigueRiskLevels200ResponseDataShiftFatigueRiskEnum
>;

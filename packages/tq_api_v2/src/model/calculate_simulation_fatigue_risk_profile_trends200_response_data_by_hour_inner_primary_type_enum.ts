import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum =
  enumeration(
    'CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum',
    {
      shift: 'shift',
      fullSleep: 'full_sleep',
      shortSleep: 'short_sleep',
      preBufferZone: 'pre_buffer_zone',
      postBufferZone: 'post_buffer_zone',
      awake: 'awake',
    },
  );
export type CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum =
  EnumValue<
    typeof CalculateSimulationFatigueRiskProfileTrends200ResponseDataByHourInnerPrimaryTypeEnum
  >;

import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** What a fatigue alert was raised from. */
export const FatigueAlertAttributesDataSourceEnum = enumeration(
  'FatigueAlertAttributesDataSourceEnum',
  {
    projections: 'projections',
    forecasts: 'forecasts',
  },
);
export type FatigueAlertAttributesDataSourceEnum = EnumValue<
  typeof FatigueAlertAttributesDataSourceEnum
>;

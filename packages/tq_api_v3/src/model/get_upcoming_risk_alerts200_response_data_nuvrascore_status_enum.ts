import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Whether the score series can be used, or the band must sync first. */
export const GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum = enumeration(
  'GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum',
  {
    available: 'available',
    unavailable: 'unavailable',
    syncNeeded: 'sync_needed',
  },
);
export type GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum = EnumValue<
  typeof GetUpcomingRiskAlerts200ResponseDataNuvrascoreStatusEnum
>;

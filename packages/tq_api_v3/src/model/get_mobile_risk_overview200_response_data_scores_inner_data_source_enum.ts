/*
 * Kept apart from the data source enum of the fatigue alerts, though both hold the same two words,
 * so a change to one leaves the other as it was.
 */
import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** Whether a score series is actual or estimated. */
export const GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum = enumeration(
  'GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum',
  {
    actual: 'actual',
    estimate: 'estimate',
  },
);
export type GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum = EnumValue<
  typeof GetMobileRiskOverview200ResponseDataScoresInnerDataSourceEnum
>;

import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

/** What a fatigue alert to be written is raised from. */
export const CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum = enumeration(
  'CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum',
  {
    projections: 'projections',
    forecasts: 'forecasts',
  },
);
export type CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum = EnumValue<
  typeof CreateFatigueAlertsRequestDataInnerAttributesDataSourceEnum
>;

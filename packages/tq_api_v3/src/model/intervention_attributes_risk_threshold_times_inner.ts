import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** When one risk threshold is reached. */
export class InterventionAttributesRiskThresholdTimesInner extends model(
  'InterventionAttributesRiskThresholdTimesInner',
  {
    riskThreshold: f.integer('risk_threshold'),
    reachesAt: f.dateTime('reaches_at'),
  },
) {}
export type InterventionAttributesRiskThresholdTimesInnerBuilder = BuilderFor<
  typeof InterventionAttributesRiskThresholdTimesInner
>;

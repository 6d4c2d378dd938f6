import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The changes of an alert type update; only what is set travels. */
export class UpdateFatigueAlertTypeRequestDataAttributes extends model(
  'UpdateFatigueAlertTypeRequestDataAttributes',
  {
    riskThreshold: f.integer('risk_threshold'),
    timeUntil: f.integer('time_until'),
    supervisorEligible: f.bool('supervisor_eligible'),
  },
) {}
export type UpdateFatigueAlertTypeRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateFatigueAlertTypeRequestDataAttributes
>;

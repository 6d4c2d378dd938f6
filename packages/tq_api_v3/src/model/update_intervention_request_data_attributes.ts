import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The changed notes and time of an intervention. */
export class UpdateInterventionRequestDataAttributes extends model(
  'UpdateInterventionRequestDataAttributes',
  {
    notes: f.text('notes'),
    interventionAt: f.dateTime('intervention_at'),
  },
) {}
export type UpdateInterventionRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateInterventionRequestDataAttributes
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** When a new intervention happened and its notes. */
export class CreateInterventionRequestDataAttributes extends model(
  'CreateInterventionRequestDataAttributes',
  {
    interventionAt: f.dateTime('intervention_at'),
    notes: f.text('notes'),
  },
) {}
export type CreateInterventionRequestDataAttributesBuilder = BuilderFor<
  typeof CreateInterventionRequestDataAttributes
>;

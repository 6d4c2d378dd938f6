import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Name and colour of a new intervention type. */
export class CreateInterventionTypeRequestDataAttributes extends model(
  'CreateInterventionTypeRequestDataAttributes',
  {
    name: f.text('name'),
    color: f.text('color'),
  },
) {}
export type CreateInterventionTypeRequestDataAttributesBuilder = BuilderFor<
  typeof CreateInterventionTypeRequestDataAttributes
>;

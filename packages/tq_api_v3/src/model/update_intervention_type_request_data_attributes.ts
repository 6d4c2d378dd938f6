import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The changed name and colour of an intervention type. */
export class UpdateInterventionTypeRequestDataAttributes extends model(
  'UpdateInterventionTypeRequestDataAttributes',
  {
    name: f.text('name'),
    color: f.text('color'),
  },
) {}
export type UpdateInterventionTypeRequestDataAttributesBuilder = BuilderFor<
  typeof UpdateInterventionTypeRequestDataAttributes
>;

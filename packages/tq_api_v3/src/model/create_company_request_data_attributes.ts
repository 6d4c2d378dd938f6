import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Attributes a client sets on a company; only requests carry the trial flag. */
export class CreateCompanyRequestDataAttributes extends model(
  'CreateCompanyRequestDataAttributes',
  {
    name: f.text('name'),
    trial: f.bool('trial'),
  },
) {}
export type CreateCompanyRequestDataAttributesBuilder = BuilderFor<
  typeof CreateCompanyRequestDataAttributes
>;

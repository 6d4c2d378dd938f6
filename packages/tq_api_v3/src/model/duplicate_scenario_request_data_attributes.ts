import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** The name of a scenario's copy. */
export class DuplicateScenarioRequestDataAttributes extends model(
  'DuplicateScenarioRequestDataAttributes',
  {
    name: f.text('name'),
  },
) {}
export type DuplicateScenarioRequestDataAttributesBuilder = BuilderFor<
  typeof DuplicateScenarioRequestDataAttributes
>;

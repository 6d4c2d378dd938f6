import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** A scenario's name and date range, as created or changed. */
export class CreateScenarioRequestDataAttributes extends model(
  'CreateScenarioRequestDataAttributes',
  {
    name: f.text('name'),
    startDate: f.date('start_date'),
    endDate: f.date('end_date'),
  },
) {}
export type CreateScenarioRequestDataAttributesBuilder = BuilderFor<
  typeof CreateScenarioRequestDataAttributes
>;

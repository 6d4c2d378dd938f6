import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies an intervention type by id and type. */
export class InterventionRelationshipsInterventionTypeData extends model(
  'InterventionRelationshipsInterventionTypeData',
  {
    id: f.text('id'),
    type: f.text('type'),
  },
) {}
export type InterventionRelationshipsInterventionTypeDataBuilder = BuilderFor<
  typeof InterventionRelationshipsInterventionTypeData
>;

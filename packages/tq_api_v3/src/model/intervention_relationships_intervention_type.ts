import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { InterventionRelationshipsInterventionTypeData } from './intervention_relationships_intervention_type_data';

/** Link of an intervention to its type. */
export class InterventionRelationshipsInterventionType extends model(
  'InterventionRelationshipsInterventionType',
  {
    data: f.model('data', () => InterventionRelationshipsInterventionTypeData),
  },
) {}
export type InterventionRelationshipsInterventionTypeBuilder = BuilderFor<
  typeof InterventionRelationshipsInterventionType
>;

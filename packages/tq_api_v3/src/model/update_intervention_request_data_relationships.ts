import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The changed type of an intervention, by id. */
export class UpdateInterventionRequestDataRelationships extends model(
  'UpdateInterventionRequestDataRelationships',
  {
    interventionType: f.model('intervention_type', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type UpdateInterventionRequestDataRelationshipsBuilder = BuilderFor<
  typeof UpdateInterventionRequestDataRelationships
>;

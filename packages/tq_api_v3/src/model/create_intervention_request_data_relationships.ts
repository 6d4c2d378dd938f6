import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** Links of a new intervention, by id. */
export class CreateInterventionRequestDataRelationships extends model(
  'CreateInterventionRequestDataRelationships',
  {
    area: f.model('area', () => CreateAreaRequestDataRelationshipsCompany),
    interventionType: f.model('intervention_type', () => CreateAreaRequestDataRelationshipsCompany),
    user: f.model('user', () => CreateAreaRequestDataRelationshipsCompany),
    group: f.model('group', () => CreateAreaRequestDataRelationshipsCompany),
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type CreateInterventionRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateInterventionRequestDataRelationships
>;

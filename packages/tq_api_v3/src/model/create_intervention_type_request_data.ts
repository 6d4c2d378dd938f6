import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateInterventionTypeRequestDataAttributes } from './create_intervention_type_request_data_attributes';
import { CreateInterventionTypeRequestDataRelationships } from './create_intervention_type_request_data_relationships';

/** The new intervention type; the server assigns id and type. */
export class CreateInterventionTypeRequestData extends model('CreateInterventionTypeRequestData', {
  attributes: f.model('attributes', () => CreateInterventionTypeRequestDataAttributes),
  relationships: f.model('relationships', () => CreateInterventionTypeRequestDataRelationships),
}) {}
export type CreateInterventionTypeRequestDataBuilder = BuilderFor<
  typeof CreateInterventionTypeRequestData
>;

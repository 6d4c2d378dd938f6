import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateInterventionRequestDataAttributes } from './create_intervention_request_data_attributes';
import { CreateInterventionRequestDataRelationships } from './create_intervention_request_data_relationships';

/** The new intervention; the server assigns id and type. */
export class CreateInterventionRequestData extends model('CreateInterventionRequestData', {
  attributes: f.model('attributes', () => CreateInterventionRequestDataAttributes),
  relationships: f.model('relationships', () => CreateInterventionRequestDataRelationships),
}) {}
export type CreateInterventionRequestDataBuilder = BuilderFor<typeof CreateInterventionRequestData>;

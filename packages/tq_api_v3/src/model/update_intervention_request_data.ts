import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateInterventionRequestDataAttributes } from './update_intervention_request_data_attributes';
import { UpdateInterventionRequestDataRelationships } from './update_intervention_request_data_relationships';

/** The changed intervention. */
export class UpdateInterventionRequestData extends model('UpdateInterventionRequestData', {
  attributes: f.model('attributes', () => UpdateInterventionRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateInterventionRequestDataRelationships),
}) {}
export type UpdateInterventionRequestDataBuilder = BuilderFor<typeof UpdateInterventionRequestData>;

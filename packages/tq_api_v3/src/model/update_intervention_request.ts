import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateInterventionRequestData } from './update_intervention_request_data';

/** Body that changes an intervention. */
export class UpdateInterventionRequest extends model('UpdateInterventionRequest', {
  data: f.model('data', () => UpdateInterventionRequestData),
}) {}
export type UpdateInterventionRequestBuilder = BuilderFor<typeof UpdateInterventionRequest>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateInterventionRequestData } from './create_intervention_request_data';

/** Body that records an intervention. */
export class CreateInterventionRequest extends model('CreateInterventionRequest', {
  data: f.model('data', () => CreateInterventionRequestData),
}) {}
export type CreateInterventionRequestBuilder = BuilderFor<typeof CreateInterventionRequest>;

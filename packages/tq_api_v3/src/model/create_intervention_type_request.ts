import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateInterventionTypeRequestData } from './create_intervention_type_request_data';

/** Body that creates an intervention type. */
export class CreateInterventionTypeRequest extends model('CreateInterventionTypeRequest', {
  data: f.model('data', () => CreateInterventionTypeRequestData),
}) {}
export type CreateInterventionTypeRequestBuilder = BuilderFor<typeof CreateInterventionTypeRequest>;

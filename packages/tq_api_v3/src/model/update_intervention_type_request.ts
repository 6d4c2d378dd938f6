import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateInterventionTypeRequestData } from './update_intervention_type_request_data';

/** Body that changes an intervention type. */
export class UpdateInterventionTypeRequest extends model('UpdateInterventionTypeRequest', {
  data: f.model('data', () => UpdateInterventionTypeRequestData),
}) {}
export type UpdateInterventionTypeRequestBuilder = BuilderFor<typeof UpdateInterventionTypeRequest>;

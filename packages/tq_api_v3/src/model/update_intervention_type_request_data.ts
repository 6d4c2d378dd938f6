import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateInterventionTypeRequestDataAttributes } from './update_intervention_type_request_data_attributes';

/** The changed intervention type: attributes only. */
export class UpdateInterventionTypeRequestData extends model('UpdateInterventionTypeRequestData', {
  attributes: f.model('attributes', () => UpdateInterventionTypeRequestDataAttributes),
}) {}
export type UpdateInterventionTypeRequestDataBuilder = BuilderFor<
  typeof UpdateInterventionTypeRequestData
>;

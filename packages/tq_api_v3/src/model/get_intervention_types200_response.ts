/*
 * Declares the intervention type answer as one list under `data`; logged interventions have a
 * separate response built on `Intervention`.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { InterventionType } from './intervention_type';

/** The intervention type list. */
export class GetInterventionTypes200Response extends model('GetInterventionTypes200Response', {
  data: f.list('data', () => InterventionType),
}) {}
export type GetInterventionTypes200ResponseBuilder = BuilderFor<
  typeof GetInterventionTypes200Response
>;

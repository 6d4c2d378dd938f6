import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { InterventionType } from './intervention_type';

/** The intervention type a create made. */
export class CreateInterventionType201Response extends model('CreateInterventionType201Response', {
  data: f.model('data', () => InterventionType),
}) {}
export type CreateInterventionType201ResponseBuilder = BuilderFor<
  typeof CreateInterventionType201Response
>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Intervention } from './intervention';

/** The intervention a create made. */
export class CreateIntervention201Response extends model('CreateIntervention201Response', {
  data: f.model('data', () => Intervention),
}) {}
export type CreateIntervention201ResponseBuilder = BuilderFor<typeof CreateIntervention201Response>;

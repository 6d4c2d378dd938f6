import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Area } from './area';

/** The area a create made. */
export class CreateArea201Response extends model('CreateArea201Response', {
  data: f.model('data', () => Area),
}) {}
export type CreateArea201ResponseBuilder = BuilderFor<typeof CreateArea201Response>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Location } from './location';

/** The location a create made. */
export class CreateLocation201Response extends model('CreateLocation201Response', {
  data: f.model('data', () => Location),
}) {}
export type CreateLocation201ResponseBuilder = BuilderFor<typeof CreateLocation201Response>;

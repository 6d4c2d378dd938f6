import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Tag } from './tag';

/** The tag a create made. */
export class CreateTag201Response extends model('CreateTag201Response', {
  data: f.model('data', () => Tag),
}) {}
export type CreateTag201ResponseBuilder = BuilderFor<typeof CreateTag201Response>;

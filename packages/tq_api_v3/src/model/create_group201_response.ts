import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Group } from './group';

/** The group a create made. */
export class CreateGroup201Response extends model('CreateGroup201Response', {
  data: f.model('data', () => Group),
}) {}
export type CreateGroup201ResponseBuilder = BuilderFor<typeof CreateGroup201Response>;

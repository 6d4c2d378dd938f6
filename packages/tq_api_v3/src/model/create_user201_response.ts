import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { User } from './user';

/** A document holding one user; the user read answers with it too. */
export class CreateUser201Response extends model('CreateUser201Response', {
  data: f.model('data', () => User),
}) {}
export type CreateUser201ResponseBuilder = BuilderFor<typeof CreateUser201Response>;

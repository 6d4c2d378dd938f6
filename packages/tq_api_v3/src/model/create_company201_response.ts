import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Company } from './company';

/** The company a create made. */
export class CreateCompany201Response extends model('CreateCompany201Response', {
  data: f.model('data', () => Company),
}) {}
export type CreateCompany201ResponseBuilder = BuilderFor<typeof CreateCompany201Response>;

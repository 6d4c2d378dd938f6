/*
 * Declares the company answer as a single list under `data`, with `Company` looked up through a
 * function when called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { Company } from './company';

/** The company list. */
export class GetCompanies200Response extends model('GetCompanies200Response', {
  data: f.list('data', () => Company),
}) {}
export type GetCompanies200ResponseBuilder = BuilderFor<typeof GetCompanies200Response>;

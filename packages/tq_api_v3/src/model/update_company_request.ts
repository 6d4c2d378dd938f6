/*
 * Wraps the changed company under a single data key; attributes and tag links sit one level
 * further down.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { UpdateCompanyRequestData } from './update_company_request_data';

/** Body that changes a company. */
export class UpdateCompanyRequest extends model('UpdateCompanyRequest', {
  data: f.model('data', () => UpdateCompanyRequestData),
}) {}
export type UpdateCompanyRequestBuilder = BuilderFor<typeof UpdateCompanyRequest>;

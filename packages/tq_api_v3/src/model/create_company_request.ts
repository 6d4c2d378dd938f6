import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateCompanyRequestData } from './create_company_request_data';

/** Body that creates a company. */
export class CreateCompanyRequest extends model('CreateCompanyRequest', {
  data: f.model('data', () => CreateCompanyRequestData),
}) {}
export type CreateCompanyRequestBuilder = BuilderFor<typeof CreateCompanyRequest>;

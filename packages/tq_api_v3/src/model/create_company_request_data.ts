import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateCompanyRequestDataAttributes } from './create_company_request_data_attributes';

/** The new company: attributes only. */
export class CreateCompanyRequestData extends model('CreateCompanyRequestData', {
  attributes: f.model('attributes', () => CreateCompanyRequestDataAttributes),
}) {}
export type CreateCompanyRequestDataBuilder = BuilderFor<typeof CreateCompanyRequestData>;

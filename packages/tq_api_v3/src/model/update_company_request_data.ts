/*
 * Combines the attributes class of company creation with the relationships class that area updates
 * use, so a change to either reaches this request too. It declares no id, so the body does not
 * name the company.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateCompanyRequestDataAttributes } from './create_company_request_data_attributes';
import { UpdateAreaRequestDataRelationships } from './update_area_request_data_relationships';

/** The changed company; its tags travel as in an area update. */
export class UpdateCompanyRequestData extends model('UpdateCompanyRequestData', {
  attributes: f.model('attributes', () => CreateCompanyRequestDataAttributes),
  relationships: f.model('relationships', () => UpdateAreaRequestDataRelationships),
}) {}
export type UpdateCompanyRequestDataBuilder = BuilderFor<typeof UpdateCompanyRequestData>;

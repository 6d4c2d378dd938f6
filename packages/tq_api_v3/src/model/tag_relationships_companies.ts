/*
 * Reuses the company link class of areas for its entries, so a change to that class also changes
 * this list.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsCompanyData } from './area_relationships_company_data';

/** The companies a tag is put on. */
export class TagRelationshipsCompanies extends model('TagRelationshipsCompanies', {
  data: f.list('data', () => AreaRelationshipsCompanyData),
}) {}
export type TagRelationshipsCompaniesBuilder = BuilderFor<typeof TagRelationshipsCompanies>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsCompanyData } from './area_relationships_company_data';

/** To-one link of an area to its company. */
export class AreaRelationshipsCompany extends model('AreaRelationshipsCompany', {
  data: f.model('data', () => AreaRelationshipsCompanyData),
}) {}
export type AreaRelationshipsCompanyBuilder = BuilderFor<typeof AreaRelationshipsCompany>;

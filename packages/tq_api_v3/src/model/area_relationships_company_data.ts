import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';

/** Identifies a company by id and type. */
export class AreaRelationshipsCompanyData extends model('AreaRelationshipsCompanyData', {
  id: f.text('id'),
  type: f.text('type'),
}) {}
export type AreaRelationshipsCompanyDataBuilder = BuilderFor<typeof AreaRelationshipsCompanyData>;

import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CompanyRelationshipsAreas } from './company_relationships_areas';

/** Links of a company. */
export class CompanyRelationships extends model('CompanyRelationships', {
  areas: f.model('areas', () => CompanyRelationshipsAreas),
}) {}
export type CompanyRelationshipsBuilder = BuilderFor<typeof CompanyRelationships>;

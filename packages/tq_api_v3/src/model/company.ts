import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CompanyAttributes } from './company_attributes';
import { CompanyRelationships } from './company_relationships';

/** A company: the top of the organisation hierarchy, grouping areas. */
export class Company extends model('Company', {
  id: f.text('id'),
  type: f.text('type'),
  attributes: f.model('attributes', () => CompanyAttributes),
  relationships: f.model('relationships', () => CompanyRelationships),
}) {}
export type CompanyBuilder = BuilderFor<typeof Company>;

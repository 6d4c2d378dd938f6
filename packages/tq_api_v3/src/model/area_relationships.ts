import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { AreaRelationshipsCompany } from './area_relationships_company';
import { AreaRelationshipsLocations } from './area_relationships_locations';
import { AreaRelationshipsTags } from './area_relationships_tags';

/** Links of an area. */
export class AreaRelationships extends model('AreaRelationships', {
  locations: f.model('locations', () => AreaRelationshipsLocations),
  company: f.model('company', () => AreaRelationshipsCompany),
  tags: f.model('tags', () => AreaRelationshipsTags),
}) {}
export type AreaRelationshipsBuilder = BuilderFor<typeof AreaRelationships>;

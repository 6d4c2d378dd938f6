/*
 * Gathers a tag's links by kind, one key per kind, each with its own wrapper class. A wrapper
 * holds the linked records as a list under data. The classes are given as arrow functions, so each
 * is looked up only when the function is called.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { TagRelationshipsAreas } from './tag_relationships_areas';
import { TagRelationshipsCompanies } from './tag_relationships_companies';
import { TagRelationshipsGroups } from './tag_relationships_groups';
import { TagRelationshipsLocations } from './tag_relationships_locations';
import { TagRelationshipsUsers } from './tag_relationships_users';

/** What a tag is put on. */
export class TagRelationships extends model('TagRelationships', {
  users: f.model('users', () => TagRelationshipsUsers),
  groups: f.model('groups', () => TagRelationshipsGroups),
  locations: f.model('locations', () => TagRelationshipsLocations),
  areas: f.model('areas', () => TagRelationshipsAreas),
  companies: f.model('companies', () => TagRelationshipsCompanies),
}) {}
export type TagRelationshipsBuilder = BuilderFor<typeof TagRelationships>;

/*
 * Links a new scenario to an area and a location. Both fields use the same link class, so only the
 * keys area and location tell them apart, and swapping the two values would still type-check.
 */
import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The area and location of a new scenario, by id. */
export class CreateScenarioRequestDataRelationships extends model(
  'CreateScenarioRequestDataRelationships',
  {
    area: f.model('area', () => CreateAreaRequestDataRelationshipsCompany),
    location: f.model('location', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}
export type CreateScenarioRequestDataRelationshipsBuilder = BuilderFor<
  typeof CreateScenarioRequestDataRelationships
>;

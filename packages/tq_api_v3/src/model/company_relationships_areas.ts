import { type BuilderFor } from '@tq/tq_api_core';

import { f, model } from '../model_kit';
import { CreateLocationRequestDataRelationshipsAreaData } from './create_location_request_data_relationships_area_data';

/** To-many link of a company to its areas. */
export class CompanyRelationshipsAreas extends model('CompanyRelationshipsAreas', {
  data: f.list('data', () => CreateLocationRequestDataRelationshipsAreaData),
}) {}
export type CompanyRelationshipsAreasBuilder = BuilderFor<typeof CompanyRelationshipsAreas>;

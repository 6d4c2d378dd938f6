import { f, model } from '../model_kit';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';

/** The user of a position to record, named by id alone. */
export class CreateUserGeocoordinateRequestDataRelationships extends model(
  'CreateUserGeocoordinateRequestDataRelationships',
  {
    user: f.model('user', () => CreateAreaRequestDataRelationshipsCompany),
  },
) {}

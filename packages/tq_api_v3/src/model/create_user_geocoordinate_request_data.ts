import { f, model } from '../model_kit';
import { CreateUserGeocoordinateRequestDataAttributes } from './create_user_geocoordinate_request_data_attributes';
import { CreateUserGeocoordinateRequestDataRelationships } from './create_user_geocoordinate_request_data_relationships';

/** The position to record; the server gives it its id. */
export class CreateUserGeocoordinateRequestData extends model(
  'CreateUserGeocoordinateRequestData',
  {
    attributes: f.model('attributes', () => CreateUserGeocoordinateRequestDataAttributes),
    relationships: f.model('relationships', () => CreateUserGeocoordinateRequestDataRelationships),
  },
) {}

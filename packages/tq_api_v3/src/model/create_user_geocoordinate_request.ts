import { f, model } from '../model_kit';
import { CreateUserGeocoordinateRequestData } from './create_user_geocoordinate_request_data';

/** The body that records a position of a user. */
export class CreateUserGeocoordinateRequest extends model('CreateUserGeocoordinateRequest', {
  data: f.model('data', () => CreateUserGeocoordinateRequestData),
}) {}

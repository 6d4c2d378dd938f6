import { f, model } from '../model_kit';
import { UserGeocoordinate } from './user_geocoordinate';

/** The recorded position. */
export class CreateUserGeocoordinate201Response extends model(
  'CreateUserGeocoordinate201Response',
  {
    data: f.model('data', () => UserGeocoordinate),
  },
) {}
